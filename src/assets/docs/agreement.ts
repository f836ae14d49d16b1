/**
 * The user service agreement, shown as HTML inside the app. The wording here is
 * a neutral placeholder; the operator supplies the final text (see README).
 */
export const agreement = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>用户服务协议</title>
<style>
  body { margin: 0; padding: 16px; background: #ffffff; color: #666666; font-size: 14px; line-height: 1.7; }
  h1 { text-align: center; font-size: 20px; color: #333333; margin: 8px 0 16px; }
  h2 { font-size: 16px; color: #333333; margin: 20px 0 8px; }
  p { margin: 6px 0; }
  ul { list-style: none; margin: 4px 0 8px; padding-left: 1.5em; }
  li { margin: 2px 0; }
</style>
</head>
<body>
<h1>用户服务协议</h1>
<p>欢迎使用本服务。本协议是您与<b>【运营方名称】</b>（以下简称“我们”）之间就使用<b>Lumaro</b>应用（以下简称“本应用”）所订立的协议。请您在使用本应用前仔细阅读本协议的全部内容。</p>

<h2>一、账号注册</h2>
<p>1. 您可使用本人的手机号码注册并登录本应用，并对账号下发生的一切行为负责。</p>
<p>2. 您应当提供真实、有效的注册信息，并在信息变更时及时更新。</p>
<p>3. 出现以下情形时，我们可暂停或终止为该账号提供服务：</p>
<ul>
  <li>(1) 注册信息不真实或冒用他人信息；</li>
  <li>(2) 账号被用于违反法律法规或本协议的行为；</li>
  <li>(3) 【运营方补充的其他情形】。</li>
</ul>

<h2>二、用户个人信息保护</h2>
<p>1. 我们依照《隐私政策》收集、使用和保护您的个人信息。</p>
<p>2. 未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。</p>

<h2>三、用户发布内容规范</h2>
<p>1. 您在本应用中填写或上传的名称、图片等内容，应当合法、真实，不得侵犯他人的合法权益。</p>
<p>2. 您不得发布含有以下内容的信息：</p>
<ul>
  <li>(1) 违反法律法规的内容；</li>
  <li>(2) 侵犯他人隐私、名誉或其他权利的内容；</li>
  <li>(3) 【运营方补充的其他内容】。</li>
</ul>

<h2>四、使用规则</h2>
<p>1. 您应当仅为合法目的使用本应用管理门禁与对讲设备。</p>
<p>2. 您不得干扰本应用的正常运行，不得以任何方式获取未经授权的数据。</p>
<p>3. 对于您管理的项目，您应当在取得相关人员同意后录入其信息。</p>

<h2>五、知识产权</h2>
<p>1. 本应用的软件、界面设计及相关文档的知识产权归【运营方名称】所有。</p>
<p>2. 未经书面许可，任何人不得复制、修改或传播上述内容。</p>

<h2>六、服务风险</h2>
<p>1. 本应用的部分功能依赖网络与设备状态，可能因网络中断、设备故障等原因暂时不可用。</p>
<p>2. 因不可抗力造成的服务中断，我们将尽力减少对您的影响。</p>

<h2>七、其他条款</h2>
<p>1. 我们可根据需要修订本协议，修订后的协议将在本应用内公布。</p>
<p>2. 本协议的解释与争议解决适用【适用法律与管辖约定】。</p>
<p>3. 如您对本协议有任何疑问，可通过【联系方式】与我们联系。</p>
</body>
</html>
`;
