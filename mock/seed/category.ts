// The goods category tree of the fake platform: three levels everywhere, and one top-level
// category with no sub-categories at all.
import type { CategoryNode } from '@/common/api/category'

const node = (label: string, value: string, children?: CategoryNode[]): CategoryNode => (children ? { label, value, children } : { label, value })

export function seedCategory() {
  const categoryTree: CategoryNode[] = [
    node('钢材', '01', [
      node('板材', '0101', [node('冷轧板', '010101'), node('热轧板', '010102'), node('镀锌板', '010103')]),
      node('建筑钢材', '0102', [node('螺纹钢', '010201'), node('线材', '010202')]),
      node('管材', '0103', [node('焊管', '010301'), node('无缝管', '010302')]),
    ]),
    node('建材', '02', [
      node('水泥', '0201', [node('硅酸盐水泥', '020101'), node('复合水泥', '020102')]),
      node('板材', '0202', [node('防火板', '020201'), node('石膏板', '020202')]),
    ]),
    node('办公用品', '03', [
      node('纸张', '0301', [node('复印纸', '030101'), node('打印纸', '030102')]),
      node('文具', '0302', [node('笔类', '030201'), node('文件夹', '030202')]),
    ]),
    node('其他', '99'),
  ]
  return { categoryTree }
}
