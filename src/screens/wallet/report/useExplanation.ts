import { useCallback, useMemo, useState } from 'react';

/** The screen's one explanation popup: a label's own text as its title and its description. */
export function useExplanation() {
  const [state, setState] = useState({ visible: false, title: '', content: '' });
  const open = useCallback(
    (title: string, content: string) => setState({ visible: true, title, content }),
    [],
  );
  const close = useCallback(() => setState((current) => ({ ...current, visible: false })), []);
  const popup = useMemo(() => ({ ...state, closeModalVisible: close }), [state, close]);
  return { open, popup };
}
