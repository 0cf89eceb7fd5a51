import { useEffect, useRef } from 'react';

import type { UseBackCloses } from './backCloses.types';

/**
 * An open sheet owns one entry of the browser's history, at the same address and with the
 * navigation's own state, so that "back" closes the sheet and leaves the screen as it was. The
 * navigation never sees the steps between that entry and the one below it.
 */
type HistoryState = { id?: unknown; aubelionSheet?: number } | null;
type OpenSheet = { token: number; below: HistoryState; close: () => void };

// Our own step back off a closed sheet's entry; a popstate that never comes is not waited for long.
const OWN_BACK_TIMEOUT_MS = 3000;

let open: OpenSheet | null = null;
let onSheetEntry = false;
let ownBackUntil = 0;
let afterOwnBack: (() => void)[] = [];
let nextToken = 1;
let listening = false;

const state = (): HistoryState => (window.history.state as HistoryState) ?? null;
const sameEntry = (a: HistoryState, b: HistoryState) => (a?.id ?? null) === (b?.id ?? null);

function ownBackDone() {
  ownBackUntil = 0;
  const waiting = afterOwnBack;
  afterOwnBack = [];
  waiting.forEach((run) => run());
}

function stepOffSheetEntry() {
  onSheetEntry = false;
  ownBackUntil = Date.now() + OWN_BACK_TIMEOUT_MS;
  window.history.back();
}

function onPopState(event: PopStateEvent) {
  onSheetEntry = false;
  const landed = (event.state as HistoryState) ?? null;
  if (ownBackUntil > Date.now()) {
    event.stopImmediatePropagation();
    ownBackDone();
    return;
  }
  if (open) {
    const closing = open;
    open = null;
    // Back by one step shows the same screen; a jump further is the navigation's to follow.
    if (sameEntry(landed, closing.below)) event.stopImmediatePropagation();
    closing.close();
    return;
  }
  if (landed?.aubelionSheet) {
    // Forward onto the entry of a sheet that has closed since: nothing to show there.
    event.stopImmediatePropagation();
    stepOffSheetEntry();
  }
}

function listen() {
  if (listening) return;
  listening = true;
  // Capturing, so that it runs before the navigation's own listener and can keep it out.
  window.addEventListener('popstate', onPopState, true);
}

function pushSheetEntry(sheet: OpenSheet) {
  if (open !== sheet) return;
  const below = state();
  sheet.below = below;
  window.history.pushState({ ...below, aubelionSheet: sheet.token }, '', window.location.href);
  onSheetEntry = true;
}

function release(sheet: OpenSheet) {
  if (open !== sheet) return;
  open = null;
  if (onSheetEntry) stepOffSheetEntry();
}

export const useBackCloses: UseBackCloses = (isOpen, onClose) => {
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });

  useEffect(() => {
    if (!isOpen || typeof window === 'undefined' || !window.history) return undefined;
    listen();
    const sheet: OpenSheet = { token: nextToken++, below: null, close: () => latestClose.current() };
    // A sheet that replaces another takes over; the entry of the first one is its own.
    if (open) release(open);
    open = sheet;
    if (ownBackUntil > Date.now()) afterOwnBack.push(() => pushSheetEntry(sheet));
    else pushSheetEntry(sheet);
    return () => release(sheet);
  }, [isOpen]);
};
