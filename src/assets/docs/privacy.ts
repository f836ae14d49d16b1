/**
 * The privacy policy, shown as HTML inside the app. The wording here is a
 * neutral placeholder; the operator supplies the final text (see README).
 */
export const privacy = `<!DOCTYPE HTML PUBLIC "-//W3C//DTD HTML 4.01 Transitional//EN" "http://www.w3.org/TR/html4/loose.dtd">
<html>
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>隐私政策</title>
<style type="text/css">
  body { margin: 0; padding: 16px; background: #ffffff; color: #333333; font-size: 14px; line-height: 1.7; }
  p { margin: 0; }
  p.p1 { text-align: center; font-size: 20px; font-weight: bold; }
  p.p2 { text-align: justify; }
  p.p3 { text-align: justify; text-indent: 2em; }
  .warn { color: #C01103; font-weight: bold; }
</style>
</head>
<body>
<p class="p1">隐私政策</p>
<p class="p2">&nbsp;</p>
<p class="p2">开发者：【运营方名称】</p>
<p class="p2">应用名称：Lumaro</p>
<p class="p2">发布及生效日期：【年月日】</p>
<p class="p2">&nbsp;</p>
<p class="p3">【运营方名称】（以下简称“我们”）深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。本政策说明我们如何收集、使用、共享和保护您的个人信息，以及您享有的权利。</p>
<p class="p2">&nbsp;</p>
<p class="p3">请您在使用Lumaro前仔细阅读并理解本政策。您同意本政策后，我们将按照本政策处理您的个人信息。</p>
<p class="p2">&nbsp;</p>

<p class="p2"><b>一、我们如何收集和使用您的个人信息</b></p>
<p class="p2">&nbsp;</p>
<p class="p2">（一）账号注册与登录</p>
<p class="p3">1. 您使用手机号码登录时，我们收集您的手机号码与短信验证码，用于核验身份。</p>
<p class="p3">2. 您修改头像和用户名时，我们保存您提供的图片与名称。</p>
<p class="p2">&nbsp;</p>
<p class="p2">（二）设备管理与开门</p>
<p class="p3">1. 您管理的项目、设备及人员信息，用于提供门禁与对讲服务。</p>
<p class="p3">2. 使用相机扫码、拍照时，我们仅在您授权后调用相机：</p>
<p class="p3">(1) 扫描设备或登录二维码；</p>
<p class="p3">(2) 拍摄头像或人脸照片。</p>
<p class="p2">&nbsp;</p>
<p class="p2">（三）第三方服务</p>
<p class="p3">本应用集成了以下第三方服务的软件开发工具包，它们会收集实现其功能所必需的信息：</p>
<p class="p3">1. 消息推送服务（含各手机厂商推送通道）：收集设备标识、网络信息，用于推送呼叫与通知消息。隐私政策：<a href="https://example.com/push-privacy">【推送服务隐私政策链接】</a></p>
<p class="p3">2. 设备安全服务：收集设备信息，用于识别异常设备、保障账号安全。隐私政策：<a href="https://example.com/security-privacy">【设备安全服务隐私政策链接】</a></p>
<p class="p3">3. 一键登录服务：收集手机号码、运营商信息，用于本机号码一键登录。隐私政策：<a href="https://example.com/oneclick-privacy">【一键登录服务隐私政策链接】</a></p>
<p class="p2">&nbsp;</p>
<p class="p3 warn">请您注意：第三方服务按其自身的隐私政策处理信息，建议您在使用前阅读上述政策。</p>
<p class="p2">&nbsp;</p>

<p class="p2"><b>二、我们如何使用Cookie和同类技术</b></p>
<p class="p3">1. 我们可能使用本地存储保存您的登录状态与设置，以便您下次使用。</p>
<p class="p2">&nbsp;</p>

<p class="p2"><b>三、我们如何共享、转让、公开披露您的个人信息</b></p>
<p class="p2">（一）共享</p>
<p class="p3">1. 除本政策所述的第三方服务外，未经您的同意，我们不会与他人共享您的个人信息。</p>
<p class="p2">（二）转让</p>
<p class="p3">1. 我们不会将您的个人信息转让给任何公司、组织或个人，法律法规另有规定的除外。</p>
<p class="p2">（三）公开披露</p>
<p class="p3">1. 我们仅在法律法规要求时公开披露您的个人信息。</p>
<p class="p2">&nbsp;</p>

<p class="p2"><b>四、我们如何保护您的个人信息</b></p>
<p class="p3">1. 我们采用加密传输、访问控制等措施保护您的个人信息。</p>
<p class="p3">2. 如发生个人信息安全事件，我们将依法告知您并采取补救措施。</p>
<p class="p2">&nbsp;</p>

<p class="p2"><b>五、您如何访问、更正、删除您的个人信息，撤回同意，注销账号及提出请求</b></p>
<p class="p3">1. 您可在“个人信息”页面访问和更正您的头像、用户名与手机号。</p>
<p class="p3">2. 您可在“个人信息”页面注销账号，注销后我们将删除您的个人信息。</p>
<p class="p3">3. 您可通过【联系方式】撤回同意或提出其他请求。</p>
<p class="p2">&nbsp;</p>

<p class="p2"><b>六、未成年人的个人信息保护</b></p>
<p class="p3">1. 未成年人应在监护人的同意和指导下使用本应用。</p>
<p class="p2">&nbsp;</p>

<p class="p2"><b>七、通知和修订</b></p>
<p class="p3">1. 我们可能适时修订本政策，修订后的政策将在本应用内公布。</p>
<p class="p2">&nbsp;</p>

<p class="p2"><b>八、如何联系我们</b></p>
<p class="p3">1. 如您对本政策有任何疑问，可通过【联系方式】与我们联系。</p>
<p class="p2">&nbsp;</p>
<p class="p1">（正文完）</p>
</body>
</html>
`;
