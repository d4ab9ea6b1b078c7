/** How a sole proprietor's business name is made up: the text of the industry row's "说明". */
export const INDUSTRY_NAME_INSTRUCTION =
  '        个体工商户名称有地区、字号、行业、组织形式四个组成部分，通过栖岚台平台登记的个体工商户，地区为天津市滨海新区，组织形式为工作室，字号为：栖岚台+姓名+编号的形式，以上均由平台自动生成。平台将根据天津市场监督管理委员会企业名称申报平台审核情况进行适当调整，实际名称以市场管理部门审核结果为准。' +
  '\n\n' +
  '        行业根据您选择的经营范围匹配而成，如有多个行业，您需根据本人实际服务选择表述最接近的行业名称。';
