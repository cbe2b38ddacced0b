// Speech recognition writes numbers as it hears them: "一二三四", "１２３４" or "1234".
const digitOf: Record<string, string> = {
  零: '0',
  〇: '0',
  一: '1',
  二: '2',
  两: '2',
  三: '3',
  四: '4',
  五: '5',
  六: '6',
  七: '7',
  八: '8',
  九: '9',
};

/** The digits of a text in their order, Chinese numerals and full-width digits included. */
export function spokenDigits(text: string): string {
  return Array.from(text, (char) => {
    if (digitOf[char]) return digitOf[char];
    const code = char.charCodeAt(0);
    // Full-width ０ to ９.
    if (code >= 0xff10 && code <= 0xff19) return String(code - 0xff10);
    return /\d/.test(char) ? char : '';
  }).join('');
}

/** "13900001234" as "139 0000 1234"; a shorter number shows the groups it has. */
export function groupPhone(phone: string | undefined): string {
  const text = phone ?? '';
  return [text.slice(0, 3), text.slice(3, 7), text.slice(7)].filter(Boolean).join(' ');
}
