// The phone build says what it was made for in phone-build.json beside its index.html. The phone
// projects read it when they build: a debug build lets a plain-http development host through (and
// that host alone), a release build refuses a web build made for one.

import type { Plugin } from 'vite';
import { cleartextHostOf } from './phoneBuildCheck.mjs';

export interface PhoneBuildMarker {
  serviceHost: string;
  /** The host reached over plain http, in a development build; absent otherwise. */
  cleartextHost?: string;
}

export function phoneBuildMarker(serviceHost: string | undefined): PhoneBuildMarker {
  const host = (serviceHost ?? '').trim();
  const cleartextHost = cleartextHostOf(host);
  return cleartextHost === null ? { serviceHost: host } : { serviceHost: host, cleartextHost };
}

export function phoneBuildMarkerPlugin(): Plugin {
  let marker: PhoneBuildMarker | null = null;
  return {
    name: 'dravena-phone-build-marker',
    apply: 'build',
    configResolved(config) {
      marker =
        config.mode === 'phone'
          ? phoneBuildMarker(config.env.VITE_SERVICE_HOST as string | undefined)
          : null;
    },
    generateBundle() {
      if (marker === null) return;
      this.emitFile({
        type: 'asset',
        fileName: 'phone-build.json',
        source: `${JSON.stringify(marker, null, 2)}\n`,
      });
    },
  };
}
