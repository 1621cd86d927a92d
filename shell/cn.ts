import { clsx, type ClassValue } from 'clsx';
import { twMerge } from 'tailwind-merge';

/** Merges class names: defaults first, the caller's after them. */
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
