// A browser keeps its own address bar: following it would let a reload skip the start page's
// login restore, so the web build leaves app links off.
export const deepLink = { prefix: 'pelmo://', enabled: false };
