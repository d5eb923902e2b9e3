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

/** What the recognition of the portrait side of a person's identity card reads. */
export interface IdCardFrontReading {
  idCard: string
  name: string
  sex: string
  /** Eight digits, or whatever the recognition made of a blurred picture. */
  birthday: string
  address: string
  nation: string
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
  /** Portrait sides a person's real-name verification reads; emblem sides are read when named "idcard-back…". */
  const idCardFrontReadings: Record<string, IdCardFrontReading> = {
    'idcard-front-wangfang': {
      idCard: '110105199506150023', name: '王芳', sex: '女', birthday: '19950615', address: '北京市朝阳区建国路88号', nation: '汉',
    },
    'idcard-front-liuyang': {
      idCard: '320102198807011234', name: '刘洋', sex: '男', birthday: '19880701', address: '江苏省南京市玄武区中山路1号', nation: '回',
    },
    /** A recognition that read neither the sex nor the whole birthday. */
    'idcard-front-blurred': { idCard: '440301200001011111', name: '陈晨', sex: '', birthday: '2000', address: '广东省深圳市', nation: '汉' },
  }
  return { licenceReadings, idCardReadings, idCardFrontReadings }
}
