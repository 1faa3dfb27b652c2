import type { ReactNode } from 'react';

import { TextLanguage } from '@/foundation/theme';

import { useParentLanguage } from './parentLanguage';

/** Texts drawn below are grown-up texts: their faces follow the parent language. */
export function InParentLanguage({ children }: { children: ReactNode }) {
  return <TextLanguage language={useParentLanguage()}>{children}</TextLanguage>;
}
