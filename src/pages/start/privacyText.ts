// The privacy dialog's words, kept apart from how they are drawn: the app draws them, and the web
// build's page draws them too before the app's code has arrived.

/** Which agreement a link opens (a key of `Constants.agreementPaths`). */
export type AgreementKey = 'siteService' | 'privacy' | 'sdk';

/** A run of plain text, or a link to an agreement. */
export type PrivacyPiece = string | { link: string; agreement: AgreementKey };

export const privacyTitle = '用户隐私政策说明';
export const privacyRefuse = '拒绝';
export const privacyAgree = '同意';

/** The dialog's paragraphs, in order. */
export const privacyParagraphs: readonly (readonly PrivacyPiece[])[] = [
  ['感谢您使用Quenda'],
  [
    '在使用我们的产品前，请您务必仔细阅读',
    { link: '《Quenda用户服务协议》', agreement: 'siteService' },
    '和',
    { link: '《Quenda隐私协议》', agreement: 'privacy' },
    '。',
  ],
  ['我们将通过上述协议向您说明我们如何收集、存储、使用和保护您的个人信息，以及您享有的相关权利。'],
  [
    '1. 我们仅会收集您使用相关功能所必需的信息；涉及的各项权限，均会在取得您的同意后、并在您同意的范围内使用。',
  ],
  [
    '2. 未经您的授权，我们不会与其他方共享您的个人信息。我们接入的第三方SDK服务商请见',
    { link: '《第三方SDK目录》', agreement: 'sdk' },
    '。',
  ],
];
