/*
 * Holds the service's agreement and policy pages as plain text keyed by path, and builds HTML
 * documents as strings. renderServicePage lays out one of those entries, while errorPage makes a
 * smaller document from a status and a text. Neither sends anything; that is left to the caller.
 */
import { escapeHtml } from './http';

type ServicePage = { title: string; paragraphs: string[] };

const demoNote =
  '本页由 Quenda 本地演示服务提供，仅用于开发与测试，不是正式的协议文本。正式版本以平台服务发布的内容为准。';

export const servicePages: Record<string, ServicePage> = {
  '/application/quenda/v1/siteService': {
    title: '用户服务协议',
    paragraphs: [
      demoNote,
      '正式的用户服务协议会说明账号的注册与使用、学习与社区服务的内容、用户的权利与义务，以及协议的变更与终止。',
    ],
  },
  '/application/quenda/v1/pirvacyAgreement': {
    title: '隐私政策',
    paragraphs: [
      demoNote,
      '正式的隐私政策会说明平台收集哪些个人信息、为何收集、如何保存与保护，以及您如何查询、更正和删除这些信息。',
      '本演示服务只在内存中保存演示数据，服务停止后数据即被清除。',
    ],
  },
  '/application/quenda/v1/sdk': {
    title: '第三方SDK说明',
    paragraphs: [
      demoNote,
      '正式版本会列出应用集成的第三方 SDK（如推送、支付），以及每个 SDK 的用途和所收集的信息。',
    ],
  },
  '/application/quenda/v1/logoff': {
    title: '注销协议',
    paragraphs: [
      demoNote,
      '正式的注销协议会说明申请注销账号的条件、注销前的确认步骤，以及注销后数据的处理方式。',
      '在演示服务中申请注销后，用同一账号再次登录可以取消注销。',
    ],
  },
};

/**
 * The title and each paragraph are escaped, so entries must be plain text: a tag written in a
 * paragraph would show up as characters.
 */
export const renderServicePage = (page: ServicePage): string => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 16px; line-height: 1.7; color: #333; }
h1 { font-size: 20px; margin: 0 0 12px; }
p { font-size: 15px; margin: 0 0 12px; }
</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
</body>
</html>
`;

/**
 * The status is a number and goes in as it is; only the text needs escaping.
 */
export const errorPage = (status: number, text: string): string => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>${status}</title></head>
<body><h1>${status}</h1><p>${escapeHtml(text)}</p></body></html>
`;
