import type { ReactNode } from 'react';

import { TextLanguage } from '@/foundation/theme';

import type { GameLocale } from './gameProps';
import { GameLocaleContext } from './gameLocale';

/** Everything drawn below is in the lesson's language: its texts, pictures' labels and faces. */
export function LessonLanguage({ locale, children }: { locale: GameLocale; children: ReactNode }) {
  return (
    <GameLocaleContext.Provider value={locale}>
      <TextLanguage language={locale}>{children}</TextLanguage>
    </GameLocaleContext.Provider>
  );
}
