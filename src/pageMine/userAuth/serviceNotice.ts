// The user service notice of the real-name verification page: what the app does with the identity
// it is given, in the member's own terms.

export const serviceNoticeTitle = '《用户服务协议》'

export const serviceNoticeParagraphs: readonly string[] = [
  '尊敬的用户：欢迎使用Varnolt网。在您提交实名认证之前，请仔细阅读本协议和《隐私政策》，了解我们如何收集、使用和保护您的个人信息。',
  '1. 我们只收集实名认证所必需的信息，即您上传的身份证人像面和国徽面照片，以及从中识别出的姓名、性别、年龄、身份证号码、住址和民族，并依法合规地处理这些信息。',
  '2. 我们只在您授权的范围内使用这些信息：核验您的真实身份，并向需要实名的功能（如银行卡、单位绑定、联合采购和分销）确认您已完成认证。',
  '3. 未经您的同意，我们不会向任何第三方提供、出售或公开您的身份信息，法律法规另有规定的除外。',
  '4. 您可以随时查阅、更正和删除您的个人信息，也可以在“我的”页面申请注销账号；注销后我们将依法删除或匿名化处理您的个人信息。',
  '感谢您对Varnolt网的信任，我们将尽全力保护您的个人信息安全。',
]
