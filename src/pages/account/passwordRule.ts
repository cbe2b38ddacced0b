/**
 * What is wrong with a new password, or null: 6 to 20 of letters, digits and "!", "_", "@". A
 * character outside those is named first, whatever the length.
 */
export function passwordProblem(password: string): string | null {
  if (!/^[A-Za-z0-9!_@]*$/.test(password)) return '密码格式不正确';
  if (password.length < 6 || password.length > 20) return '密码长度为6-20个英文和数字组合的字符';
  return null;
}
