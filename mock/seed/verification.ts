// What the fake platform's document recognition "reads" from a picture: it knows the seeded
// pictures by their file name (without the extension) and reads nothing from any other.
export interface LicenceReading {
  enterprise_NAME_CH: string
  enterprise_ID: string
  enterprise_OWNER: string
}

export interface IdCardReading {
  name: string
  idCard: string
}

export function seedVerification() {
  const licenceReadings: Record<string, LicenceReading> = {
    /** The licence of unit 102 (`seed-unit-unverified`), whose legal representative is 赵敏. */
    'licence-xincheng': { enterprise_NAME_CH: '新成立商贸有限公司', enterprise_ID: '91320100MA1XXXXX02', enterprise_OWNER: '赵敏' },
    'licence-yi': { enterprise_NAME_CH: '乙公司', enterprise_ID: '91320100MA1XXXXX09', enterprise_OWNER: '钱进' },
    /** The licence of the verified unit 101: its name is taken. */
    'licence-huaxin': { enterprise_NAME_CH: '华信建材有限公司', enterprise_ID: '91320100MA1XXXXX01', enterprise_OWNER: '王强' },
  }
  const idCardReadings: Record<string, IdCardReading> = {
    'idcard-zhaomin': { name: '赵敏', idCard: '320102198805201234' },
    'idcard-qianjin': { name: '钱进', idCard: '320102197911035678' },
    'idcard-wangqiang': { name: '王强', idCard: '320102197502144321' },
  }
  return { licenceReadings, idCardReadings }
}
