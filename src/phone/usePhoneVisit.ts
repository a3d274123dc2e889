// The joined phone's watch of its visit and table. The visit ends for the phone when what it
// reads says so (`visitAccess`), or when any read of it is refused by the rules: a member of an
// ended visit may read nothing. Once ended it stays ended, and the watches stop.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorCode, recentErrors, subscribeErrors } from '../common/diagnostics/errorLog';
import { askFontsAhead } from '../common/fontsAhead';
import type { TableRecord } from '../data/records';
import type { JoinTarget } from '../data/visits/joinAddress';
import { streamPhoneTable, streamPhoneVisit } from '../data/visits/phoneWatch';
import type { VisitRecord } from '../data/visits/types';
import { headerTextsAhead } from './headerTextsAhead';
import { visitAccess, type VisitAccess } from './visitAccess';

export type PhoneVisit = {
  access: VisitAccess;
  visit: VisitRecord | null | undefined;
  table: TableRecord | null | undefined;
  /** Tells the watch that a write of this phone was refused by the rules. */
  noteRefusal: (error: unknown) => void;
};

const REFUSED = 'permission-denied';

/** The visit and table as read before the watch's own first reports. */
export type VisitSeed = { visit: VisitRecord | null; table: TableRecord | null };

/**
 * Watches the visit of `target` while the phone is joined with `account` (its anonymous account,
 * null before). A refusal counts for the account it came to: a phone that joins again with
 * another one (its kept sign-in was not confirmed) watches afresh. `language`: the phone's, in
 * which the menu's header is drawn. `seed`, read before the watch, stands in for the visit and
 * the table until the watch reports them, when it says the visit is open: only the watch's own
 * reads end a visit.
 */
export function usePhoneVisit(
  target: JoinTarget,
  account: string | null,
  language: string,
  seed: VisitSeed | null = null,
): PhoneVisit {
  const [ownVisit, setVisit] = useState<VisitRecord | null | undefined>(undefined);
  const [ownTable, setTable] = useState<TableRecord | null | undefined>(undefined);
  const [refusedFor, setRefusedFor] = useState<string | null>(null);
  const refused = refusedFor !== null && refusedFor === account;
  const seeded =
    seed !== null &&
    visitAccess({ token: target.token, visit: seed.visit, table: seed.table, refused: false }) ===
      'open';
  const visit = ownVisit === undefined && seeded ? seed.visit : ownVisit;
  const table = ownTable === undefined && seeded ? seed.table : ownTable;
  const drawnIn = useRef(language);
  useEffect(() => {
    drawnIn.current = language;
  }, [language]);
  const access = visitAccess({ token: target.token, visit, table, refused });
  const ended = access === 'ended';

  useEffect(() => {
    if (account === null || ended) return;
    const setRefused = () => setRefusedFor(account);
    const onError = (error: Error) => {
      if (errorCode(error) === REFUSED) setRefused();
    };
    // The header's texts are asked for as they are read, before the menu is drawn with them.
    const onVisit = (next: VisitRecord | null) => {
      askFontsAhead(headerTextsAhead(next, null, drawnIn.current));
      setVisit(next);
    };
    const onTable = (next: TableRecord | null) => {
      askFontsAhead(headerTextsAhead(null, next, drawnIn.current));
      setTable(next);
    };
    const stopVisit = streamPhoneVisit(target.restaurantId, target.tableId, onVisit, onError);
    const stopTable = streamPhoneTable(target.restaurantId, target.tableId, onTable, onError);
    // The menu's own listeners report their failures to the error log only.
    const since = Date.now();
    const stopErrors = subscribeErrors(() => {
      const [newest] = recentErrors();
      if (newest && newest.at >= since && newest.message.startsWith(REFUSED)) setRefused();
    });
    return () => {
      stopVisit();
      stopTable();
      stopErrors();
    };
  }, [account, ended, target]);

  const noteRefusal = useCallback(
    (error: unknown) => {
      if (errorCode(error) === REFUSED) setRefusedFor(account);
    },
    [account],
  );
  return { access, visit, table, noteRefusal };
}
