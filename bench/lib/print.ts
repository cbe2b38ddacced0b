import type { Size } from './bundle';

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function sizePair(size: Size): string {
  return `${kb(size.raw)} / ${kb(size.gzip)}`;
}

export function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

export function ratio(value: number, floor: number): string {
  return floor > 0 ? (value / floor).toFixed(2) : 'n/a';
}
