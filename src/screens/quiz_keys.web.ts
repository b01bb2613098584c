import { useEffect } from 'react';
import type { QuizKeyActions } from './quiz_keys';

export type { QuizKeyActions };

const optionKeys: Record<string, number> = {
  '1': 0,
  '2': 1,
  '3': 2,
  '4': 3,
  a: 0,
  b: 1,
  c: 2,
  d: 3,
};

// A control that takes Enter itself (a focused one the keyboard can reach) keeps it; an
// answered option, still focused after Enter chose it, does not.
function ownsEnter(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement) || target === document.body) return false;
  const control = target.closest<HTMLElement>(
    'button, [role="button"], a[href], input, textarea, select',
  );
  return control !== null && control.tabIndex >= 0;
}

/** Keyboard play: 1-4 or A-D choose, Enter or → go on, Escape leaves the quiz. */
export function useQuizKeys({ choose, next, close }: QuizKeyActions): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const option = optionKeys[event.key.toLowerCase()];
      if (option !== undefined) {
        event.preventDefault();
        if (!event.repeat) choose(option);
      } else if (event.key === 'Escape') {
        event.preventDefault();
        close();
      } else if (event.key === 'ArrowRight' || event.key === 'Enter') {
        if (event.key === 'Enter' && ownsEnter(event.target)) return;
        event.preventDefault();
        if (!event.repeat) next();
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [choose, next, close]);
}
