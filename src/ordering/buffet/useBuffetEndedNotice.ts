// The notice that a course has ended, on the screen on top: one course at a time, each once.
import { useCallback, useState } from 'react';
import { getName, t } from '../../common/i18n';
import type { DerivedBuffetEntry } from './buffetEntry';
import { endedCourses, isBuffetEndTold, markBuffetEndTold } from './buffetEnded';

export type BuffetEndedNotice = {
  visible: boolean;
  title: string;
  message: string;
  onConfirm: () => void;
};

type Watch = {
  orderId: string;
  entries: readonly DerivedBuffetEntry[];
  pending: DerivedBuffetEntry[];
};

/**
 * Follows the derived entries (`timing.entries`, a new list only when something shown changed)
 * of the order `orderId`: a course that ends while the screen is open joins the notices; another
 * order starts afresh, telling nothing.
 */
export function useBuffetEndedNotice({
  orderId,
  entries,
  language,
  isCurrent,
}: {
  orderId: string;
  entries: readonly DerivedBuffetEntry[];
  language: string;
  isCurrent: boolean;
}): BuffetEndedNotice {
  const [watch, setWatch] = useState<Watch>({ orderId, entries, pending: [] });
  let current = watch;
  if (watch.orderId !== orderId || watch.entries !== entries) {
    const sameOrder = !!orderId && watch.orderId === orderId;
    const ended = sameOrder ? endedCourses(watch.entries, entries) : [];
    current = { orderId, entries, pending: sameOrder ? [...watch.pending, ...ended] : [] };
    setWatch(current);
  }
  const shown = current.pending.find((entry) => !isBuffetEndTold(orderId, entry)) ?? null;

  const onConfirm = useCallback(() => {
    if (shown) markBuffetEndTold(orderId, shown);
    setWatch((last) => ({ ...last, pending: last.pending.filter((entry) => entry !== shown) }));
  }, [orderId, shown]);

  return {
    visible: isCurrent && shown !== null,
    title: t('categories.buffet_ended_title', language),
    message: shown
      ? t('categories.buffet_ended_msg', language, { name: getName(shown, language) })
      : '',
    onConfirm,
  };
}
