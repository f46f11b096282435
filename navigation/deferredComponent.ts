// A component of the lazily loaded script (`deferred.ts`), drawn once that script has loaded.
import type React from 'react';
import { lazyComponent, type LazyComponent, type LazyOptions } from '../ui/lazyComponent';

type Deferred = typeof import('./deferred');

export const deferredComponent = (name: keyof Deferred, options?: LazyOptions): LazyComponent =>
  lazyComponent(() => import('./deferred').then((m) => ({ default: m[name] as React.ComponentType })), name, options);
