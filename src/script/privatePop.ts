// The privacy consent dialog: shown in the calling page until the teacher agrees, and never again on this device
// once "pop" is stored under `privatepoop` (the key survives sign-out).
import { createApp, h, type App } from 'vue';
import { Dialog } from 'vant';
// The dialog's styles and those of the components it is built from, one by one.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/dialog/index.css';
import { bridge } from '../container/bridge';
import { getStorage, setStorage } from './helpTool';
import { STORE_KEYS } from './storeKeys';

export const CONSENT_MARK = 'pop';
export const PRIVACY_TITLE = '隐私协议';

const POLICY_OPENING =
  '蓝杉家教（以下简称“我们”）深知个人信息对您的重要性。在您使用蓝杉教师客户端前，请仔细阅读本隐私协议，' +
  '了解我们如何收集、使用、披露、存储和保护您的个人信息。您点击“同意”即表示您已阅读并同意本协议。';

const POLICY_SECTIONS: ReadonlyArray<{ heading: string; text: string }> = [
  {
    heading: '一、适用范围',
    text:
      '本协议适用于蓝杉教师客户端提供的全部服务，包括注册登录、资料完善、面试与培训、接单、排课上课及收入提现。' +
      '我们收集的信息包括：您主动提供的手机号、姓名、身份证号、学历与资格证书、照片及面试视频；' +
      '您使用服务时产生的授课记录、课后反馈和收支记录；以及为上门授课所需的位置信息和设备信息。',
  },
  {
    heading: '二、信息的使用',
    text:
      '我们仅在以下目的范围内使用您的信息：核实您的教师身份与资质；向您推荐匹配的家教需求并安排课程；' +
      '计算课酬并办理提现；向您发送与订单、课程相关的通知；改进服务质量与保障账户安全。' +
      '超出上述范围使用时，我们会事先征得您的同意。',
  },
  {
    heading: '三、信息的披露',
    text:
      '我们不会出售您的个人信息。为完成家教服务，我们会向与您建立授课关系的家长展示您的姓名、照片、教学经历等简历信息；' +
      '为办理提现，会向支付机构提供必要的账户信息。除此之外，仅在法律法规要求或司法机关依法调取时，我们才会披露您的信息。',
  },
  {
    heading: '四、信息的存储和交换',
    text:
      '您的信息存储于中华人民共和国境内的服务器，保存期限为提供服务所必需的期间；注销账户后，我们将依法删除或匿名化处理您的信息。' +
      '我们与合作方交换信息时，仅提供完成服务所必需的最少信息，并要求对方承担同等的保密义务。',
  },
  {
    heading: '五、信息安全',
    text:
      '我们采用加密传输、访问权限控制和安全审计等措施保护您的信息，防止其遭到未经授权的访问、泄露、篡改或丢失。' +
      '请您妥善保管账户密码，发现账户异常时及时联系我们的客服。如发生个人信息安全事件，我们将及时告知您并依法报告。',
  },
];

let shown: { app: App; host: HTMLElement } | null = null;

function policyBody() {
  return h('div', { class: 'private-policy', style: policyStyle, 'data-private-policy': '' }, [
    h('p', { style: paragraphStyle }, POLICY_OPENING),
    ...POLICY_SECTIONS.flatMap(({ heading, text }) => [
      h('h3', { style: headingStyle }, heading),
      h('p', { style: paragraphStyle }, text),
    ]),
  ]);
}

const policyStyle = {
  height: '10rem',
  overflowY: 'auto',
  padding: '0 16px',
  margin: '12px 0',
  textAlign: 'left',
  fontSize: '13px',
  lineHeight: '1.6',
  color: '#555',
  WebkitOverflowScrolling: 'touch',
} as const;
const headingStyle = { margin: '10px 0 4px', fontSize: '14px', color: '#333' } as const;
const paragraphStyle = { margin: '0 0 6px' } as const;

function close(): void {
  const dialog = shown;
  shown = null;
  dialog?.app.unmount();
  dialog?.host.remove();
}

function answered(agreed: boolean): void {
  close();
  void bridge().setBounces(true);
  if (agreed) setStorage(STORE_KEYS.privatepoop, CONSENT_MARK);
  // Without consent there is no way past the dialog.
  else popPrivateDialog();
}

/** Shows the consent dialog in this page; a dialog already shown stays the only one. */
export function popPrivateDialog(): void {
  if (shown) return;
  void bridge().setBounces(false);
  const host = document.createElement('div');
  host.dataset.privateDialog = '';
  document.body.appendChild(host);
  const app = createApp({
    render: () =>
      h(
        Dialog,
        {
          show: true,
          title: PRIVACY_TITLE,
          showCancelButton: true,
          cancelButtonText: '取消',
          confirmButtonText: '同意',
          closeOnClickOverlay: false,
          closeOnPopstate: false,
          onCancel: () => answered(false),
          onConfirm: () => answered(true),
        },
        { default: policyBody },
      ),
  });
  shown = { app, host };
  app.mount(host);
}

/** Shows the consent dialog while the privacy terms have not been accepted on this device. */
export function checkPrivate(): void {
  if (getStorage(STORE_KEYS.privatepoop) !== CONSENT_MARK) popPrivateDialog();
}
