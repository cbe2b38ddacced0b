/** A mainland mobile number: eleven digits, "1" then 3-9. */
export function checkPhone(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text ?? '');
}

const idForm = /^[1-9]\d{5}(19\d{2}|20[01]\d)(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/;
const idWeights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const idCheckChars = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** An 18-character resident identity number: its form, a real birth date and its check character. */
export function checkIDCard(text: string): boolean {
  const value = text ?? '';
  const form = idForm.exec(value);
  if (!form) return false;
  const [year, month, day] = [value.slice(6, 10), value.slice(10, 12), value.slice(12, 14)].map(
    Number,
  );
  // A 31st of April or a 29th of February outside a leap year is no birth date.
  if (!isCalendarDate(year, month, day)) return false;
  const sum = idWeights.reduce((acc, weight, i) => acc + weight * Number(value[i]), 0);
  return idCheckChars[sum % 11] === value[17];
}
