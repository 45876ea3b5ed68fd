import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import {
  activeHost,
  addHost,
  loadingSnapshot,
  newHostId,
  removeHost,
  subscribeLoading,
} from '@/core/function/loadingDialogState';
import styles from './LoadingOverlayHost.module.css';

/** Draws the loading overlay while any raise is held. */
export function LoadingOverlayHost() {
  const [id] = useState(newHostId);
  useLayoutEffect(() => {
    addHost(id);
    return () => removeHost(id);
  }, [id]);
  const active = useSyncExternalStore(subscribeLoading, activeHost, activeHost) === id;
  const loading = useSyncExternalStore(subscribeLoading, loadingSnapshot, loadingSnapshot);
  const showing = active && loading !== null;
  useEffect(() => {
    if (!showing) return;
    // Modal for keys too: a focused button behind must not be pressed again while waiting.
    const swallow = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('keydown', swallow, true);
    return () => document.removeEventListener('keydown', swallow, true);
  }, [showing]);
  if (!showing) return null;
  return (
    // The mask takes every tap, so nothing behind it can be pressed twice while waiting.
    <div
      className={styles.mask}
      data-loading-overlay=""
      onPointerDown={(event) => event.preventDefault()}
    >
      <div
        className={styles.box}
        role="alertdialog"
        aria-modal="true"
        aria-busy="true"
        aria-label={loading.text}
      >
        {/* Drawn at its own size, so the stroke is 4 wide on screen. */}
        <svg className={styles.spinner} viewBox="0 0 40 40" aria-hidden="true">
          <circle cx="20" cy="20" r="18" fill="none" strokeWidth="4" />
        </svg>
        <span className={styles.text} dir="auto">
          {loading.text}
        </span>
      </div>
    </div>
  );
}
