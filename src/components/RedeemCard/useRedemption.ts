import {useRef, useState} from 'react';
import {log} from '../../base/log';
import type {ResponseEnvelope} from '../../services/types';
import {useRunOnMount, useRunOnUpdate, useBusyPress, useKeyedLoad} from '../../utils/hooks';

export interface Redemption<Card> {
  /** The card behind the code, once its load answered. */
  card: Card | undefined;
  /** The last redemption of this code went through. */
  redeemed: boolean;
  /** A redemption call is pending. */
  busy: boolean;
  /** Runs `send` (the screen's redemption call) once per tap; `true` marks the card redeemed and loads it again. */
  redeem: (send: () => Promise<boolean>) => void;
  /** Forgets the last redemption (a new code is scanned). */
  forget: () => void;
}

/**
 * The card behind a scanned code and its redemption: the card loads when the screen shows and
 * again for each new `code` (only the newest load writes); a redemption is sent once per tap.
 */
export function useRedemption<Card>(
  code: string,
  fetchCard: () => Promise<ResponseEnvelope<Card>>,
  what: string,
): Redemption<Card> {
  const [card, setCard] = useState<Card | undefined>(undefined);
  const [redeemed, setRedeemed] = useState(false);
  const fetchRef = useRef(fetchCard);
  fetchRef.current = fetchCard;
  const cardLoads = useKeyedLoad(code);

  const loadCard = async () => {
    const load = cardLoads.begin();
    const answer = await fetchRef.current();
    if (!load.isNewest()) {
      return;
    }
    if (answer.code === 0) {
      setCard(answer.data);
    } else {
      log.info(`${what} not loaded`, answer.code);
    }
  };

  useRunOnMount(loadCard);
  useRunOnUpdate(loadCard, [code]);

  const redemption = useBusyPress(async (send: () => Promise<boolean>) => {
    if (await send()) {
      loadCard();
      setRedeemed(true);
    }
  });

  return {
    card,
    redeemed,
    busy: redemption.busy,
    redeem: redemption.press,
    forget: () => setRedeemed(false),
  };
}
