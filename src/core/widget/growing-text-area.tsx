/** @jsxImportSource @emotion/react */
import type { SerializedStyles } from '@emotion/react';
import {
  type ChangeEvent,
  type CSSProperties,
  type Ref,
  type TextareaHTMLAttributes,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';

export interface GrowingTextAreaProps
  extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange' | 'style'> {
  value: string;
  onChange: (event: ChangeEvent<HTMLTextAreaElement>) => void;
  styles: SerializedStyles;
  style?: CSSProperties;
  inputRef?: Ref<HTMLTextAreaElement | HTMLInputElement>;
  /** Written on the element as the field's other inputs carry it. */
  type?: string;
}

/** Where the text is measured: a hidden copy of the text area, out of the flow. */
const measuring: CSSProperties = {
  visibility: 'hidden',
  position: 'absolute',
  overflow: 'hidden',
  height: 0,
  top: 0,
  left: 0,
  transform: 'translateZ(0)',
};

interface Metrics {
  readonly width: string;
  /** The height of one line, and what the box adds around the text where it counts its size so. */
  readonly row: number;
  readonly frame: number;
}

/**
 * A text area one line high that grows with its lines (its placeholder's when empty), as the
 * theme's multi-line input does. Its height is measured when its text, its placeholder or its
 * width changes, once each: a keystroke costs one measurement, not one per redraw.
 */
export function GrowingTextArea(props: GrowingTextAreaProps) {
  const { value, onChange, styles, style, inputRef, type, ...rest } = props;
  const area = useRef<HTMLTextAreaElement>(null);
  const copy = useRef<HTMLTextAreaElement>(null);
  const metrics = useRef<Metrics | null>(null);
  const height = useRef<number | null>(null);
  useImperativeHandle(inputRef, () => area.current!, []);
  const placeholder = rest.placeholder;

  const measure = useCallback(
    (remeasure: boolean) => {
      const el = area.current;
      const shadow = copy.current;
      if (!el || !shadow) return;
      if (remeasure || metrics.current === null) {
        const computed = getComputedStyle(el);
        if (computed.width === '0px') return;
        shadow.style.width = computed.width;
        shadow.value = 'x';
        const px = (v: string) => Number.parseInt(v, 10) || 0;
        const frame =
          computed.boxSizing === 'border-box'
            ? px(computed.paddingTop) +
              px(computed.paddingBottom) +
              px(computed.borderTopWidth) +
              px(computed.borderBottomWidth)
            : 0;
        metrics.current = { width: computed.width, row: shadow.scrollHeight, frame };
      }
      const { row, frame } = metrics.current;
      shadow.value = el.value || placeholder || 'x';
      // A last empty line counts only with something on it.
      if (shadow.value.endsWith('\n')) shadow.value += ' ';
      const inner = shadow.scrollHeight;
      // The copy keeps no text of the field.
      shadow.value = 'x';
      const outer = Math.max(row, inner);
      const overflowing = Math.abs(outer - inner) <= 1;
      const next = outer + frame;
      if (height.current !== next) {
        height.current = next;
        el.style.height = `${next}px`;
      }
      el.style.overflow = overflowing ? 'hidden' : '';
    },
    [placeholder],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the text is what calls for a new height
  useLayoutEffect(() => measure(false), [measure, value]);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Its own growth resizes it too; only a new width (or a first one, for an area drawn while it
    // had none) calls for measuring again.
    const observer = new ResizeObserver(() => {
      if (metrics.current === null || getComputedStyle(el).width !== metrics.current.width) measure(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);

  const changed = (event: ChangeEvent<HTMLTextAreaElement>) => {
    // A new last line typed at the end: the caret stays on it.
    const el = event.target;
    const count = el.value.length;
    if (el.value.endsWith('\n') && el.selectionStart === count) el.setSelectionRange(count, count);
    onChange(event);
  };

  return (
    <>
      <textarea
        {...rest}
        {...({ type } as object)}
        ref={area}
        css={styles}
        value={value}
        onChange={changed}
        style={style}
      />
      <textarea
        aria-hidden
        css={styles}
        readOnly
        ref={copy}
        tabIndex={-1}
        style={{ ...measuring, ...style, paddingTop: 0, paddingBottom: 0 }}
      />
    </>
  );
}
