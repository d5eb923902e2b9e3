// The goods category tree, open to visitors.
import { api } from '../http'
import { state } from '../state'

export const categoryHandlers = [api('get', '/cateGory/getTreeList', () => ({ options: state.db.categoryTree }))]
