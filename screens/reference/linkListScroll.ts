// The scroll holder of a list of link cards: every scroll writes its offset, and a holder handed back by
// the browser sets the list to that offset, without animation, each time the screen gains focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ScrollHolder } from '../../data/reference/ExternalLinksDB';

export interface LinkListScroll {
  /** The screen's own holder, handed to its link cards. */
  holder: ScrollHolder;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  listRef: React.RefObject<FlatList<any> | null>;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  onContentSizeChange(width: number, height: number): void;
}

export function useLinkListScroll(handedBack: ScrollHolder | undefined, tag: string): LinkListScroll {
  const holder = useRef<ScrollHolder>({ current: 0 }).current;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const listRef = useRef<FlatList<any> | null>(null);
  const contentHeight = useRef(0);
  // an offset still waiting for the list's content to be tall enough
  const pending = useRef<number | null>(null);

  const scrollTo = useCallback(
    (offset: number) => {
      try {
        listRef.current?.scrollToOffset({ offset, animated: false });
      } catch (e) {
        console.info(`[${tag}]: could not restore the scroll position`, e);
      }
    },
    [tag],
  );

  useFocusEffect(
    useCallback(() => {
      const offset = handedBack?.current;
      if (!offset) return;
      scrollTo(offset);
      // before the first layout the list cannot reach the offset yet: it is set again once it can
      if (contentHeight.current < offset) pending.current = offset;
    }, [handedBack, scrollTo]),
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      holder.current = e.nativeEvent.contentOffset.y;
    },
    [holder],
  );

  const onContentSizeChange = useCallback(
    (_w: number, height: number) => {
      contentHeight.current = height;
      if (pending.current !== null) {
        const offset = pending.current;
        if (height >= offset) pending.current = null;
        scrollTo(offset);
      }
    },
    [scrollTo],
  );

  return { holder, listRef, onScroll, onContentSizeChange };
}
