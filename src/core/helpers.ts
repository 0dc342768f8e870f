import { useEffect, useRef, useState } from 'react';

import { fileDownloader } from '@/platform/fileDownload';
import { isAllowedExternalUrl, urlOpener } from '@/platform/urlOpener';

import { logFailure, logInfo } from './log';

/** "Loosely 1": 1, "1" or true. */
export function isLoosely1(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** A server flag or field that counts as set: present and not false, 0, "0", null or the empty text. */
export function isFlagSet(value: unknown): boolean {
  return (
    value !== undefined && value !== null && value !== false && value !== 0 && value !== '0' && value !== ''
  );
}

/** Whether a field holds the number `expected`, given as a number or as its text; absent is no number. */
export function numberIs(value: unknown, expected: number): boolean {
  if (typeof value === 'number') return value === expected;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === expected;
}

/** Equality that takes a number and its text form as equal (ids from the server come as either). */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (typeof a === 'object' || typeof b === 'object') return a === b;
  return String(a).trim() === String(b).trim();
}

function schemeForLog(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? 'no scheme';
}

/**
 * Opens a link through the phone (browser, maps, mail, dialler). Only allowed schemes are opened; the platform's
 * "can open" answer is asked but not obeyed, as some platforms answer no for links they do open.
 */
export async function goToUrl(url: unknown): Promise<void> {
  if (!allowedToOpen(url)) return;
  try {
    await urlOpener.canOpen(url);
  } catch (error) {
    logFailure("couldn't open", error);
    return;
  }
  await openUrl(url);
}

/** Opens a link through the phone at once, without asking first; only allowed schemes are opened. */
export async function openUrl(url: unknown): Promise<void> {
  if (!allowedToOpen(url)) return;
  try {
    await urlOpener.open(url);
  } catch (error) {
    logFailure("couldn't open", error);
  }
}

function allowedToOpen(url: unknown): url is string {
  if (isAllowedExternalUrl(url)) return true;
  logInfo('goToUrl', `not opened (${typeof url === 'string' ? schemeForLog(url) : 'no link'})`);
  return false;
}

/** Starts a phone call. */
export function callNumber(number: string | number): Promise<void> {
  const text = String(number);
  return goToUrl(/^tel:/i.test(text) ? text : `tel:${text}`);
}

/**
 * Downloads a URL into the documents folder. Resolves with the local path on a 200 answer that wrote something,
 * else null; rejects when the download fails with an error.
 */
export async function downloadFileFromUrl(url: string, fileName: string): Promise<string | null> {
  const target = `${fileDownloader.documentsDirectory}/${fileName}`;
  const result = await fileDownloader.download(url, target);
  return result.status === 200 && result.bytesWritten > 0 ? target : null;
}

/** A copy of a two-level map whose values become the decimal number their text begins with, where it does. */
export function convertToFloatObj<T>(
  map: Record<string, Record<string, T>>,
): Record<string, Record<string, number | T>> {
  const converted: Record<string, Record<string, number | T>> = {};
  for (const [outer, inner] of Object.entries(map)) {
    converted[outer] = {};
    for (const [key, value] of Object.entries(inner ?? {})) {
      const number = parseFloat(String(value));
      converted[outer][key] = Number.isNaN(number) ? value : number;
    }
  }
  return converted;
}

/**
 * The value once it has stayed unchanged for `delay` milliseconds. A change of the delay alone starts nothing;
 * the timer stops when the component goes away.
 */
export function useDebouncedValue<T>(value: T, delay: number): T {
  const [settled, setSettled] = useState(value);
  // Read by the timer only, so that a change of the delay alone starts nothing; set before the timer starts.
  const delayRef = useRef(delay);
  useEffect(() => {
    delayRef.current = delay;
  }, [delay]);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delayRef.current);
    return () => clearTimeout(timer);
  }, [value]);
  return settled;
}

/**
 * The value, or while it is undefined the last value it had: what a screen keeps showing while a newer request is
 * on its way or after it failed.
 */
export function useLastDefined<T>(value: T | undefined): T | undefined {
  const [last, setLast] = useState(value);
  if (value !== undefined && value !== last) setLast(value);
  return value ?? last;
}

/**
 * The calendar day of a time in device time, "YYYY-MM-DD" in Western digits whatever the display language (never
 * the UTC day); empty when there is no time.
 */
export function calendarDayText(time: Date | number | null): string {
  if (time === null) return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Groups the whole part of an amount in threes: 1234567.5 -> "1,234,567.5". A missing amount gives "". */
export function formatWithCommas(amount: number | string | null | undefined): string {
  if (amount === null || amount === undefined) return '';
  const text = String(amount);
  const point = text.indexOf('.');
  const whole = point === -1 ? text : text.slice(0, point);
  const rest = point === -1 ? '' : text.slice(point);
  return whole.replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, ',')) + rest;
}

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** Turns Arabic-Indic and Persian digits into western ones and drops everything that is not a digit. */
export function convertNumberToEnglish(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return String(text)
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO))
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - EXTENDED_ARABIC_INDIC_ZERO))
    .replace(/[^0-9]/g, '');
}
