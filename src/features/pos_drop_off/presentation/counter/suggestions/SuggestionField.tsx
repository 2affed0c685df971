// A text field with rows to choose from floating under it: the counter's package searches
// and its customer name and phone fields. The text is the caller's and the rows arrive
// already matched, so the field only reports typing and the row chosen. It holds no chosen
// value, so the same row can be chosen again (one more of a product).
//
// A combobox of its own, shaped and keyed as MUI's Autocomplete is, because that one costs
// a keystroke three times a plain field's: it reads the field's width in every render (a
// forced layout), places its list again on every key and rebuilds every row's styles.
// Here a key draws only what it changes: the input keeps its own value in step with the
// caller's text, the field is memoised on what it shows (the matches never reach it: the
// list's open state and lit row are written into the input's attributes, so opening the
// list or walking its rows leaves the field be), and the floating list is drawn once
// while it stays open, taking new rows through a channel. The width is measured when the list opens and
// when the field resizes; the rows are memoised elements in fixed places whose insides are
// styled by the list's one class, never per row.
import {
  memo,
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';
import { InputAdornment, Paper, TextField, type SxProps, type Theme } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { nextHighlight, type HighlightMove } from './suggestionKeys';
import { LiveRows, RowsChannel, SteadyPopper } from './SteadyPopper';

export interface SuggestionFieldProps<T extends { name: string }> {
  text: string;
  onTextChange: (text: string) => void;
  suggestions: readonly T[];
  onChoose: (option: T) => void;
  optionKey: (option: T) => string;
  /**
   * The row's contents, laid out side by side. Pass a function that stays the same between
   * renders (a module-level one): a row is drawn again only when its option or this changes.
   */
  renderRow: (option: T) => ReactNode;
  /**
   * How the rows' insides look, by their class names (`SuggestionRowClass` and the row's
   * own): given to the list once, so keep it module-level.
   */
  rowLook?: SxProps<Theme>;
  /** Widest the panel of rows may be, in pixels. */
  popupMaxWidth: number;
  /** Tallest the panel of rows may be before it scrolls, in pixels. */
  listMaxHeight: number;
  blurOnChoose?: boolean;
  /** Not empty: the room kept for the clear button follows whether the placeholder shows. */
  placeholder: string;
  /** A visible label, kept above the field so that the placeholder shows too. */
  label?: string;
  inputRef?: Ref<HTMLInputElement>;
  type?: 'text' | 'tel';
  /** Attributes of the input element itself. */
  htmlInput?: Record<string, string>;
  /** Keep these the same element while they look the same: a new one draws the field again. */
  startIcon: ReactNode;
  /**
   * Marks and the clear button at the field's end. The clear button carries
   * `SuggestionClearClass` and stays in the end from the start: the field's style shows it
   * only while the field holds text, so the first character leaves the field be.
   */
  endAdornment: ReactNode;
  /** The end shows something while the field is empty (a mark); else it is left out then. */
  endWhenEmpty?: boolean;
}

/** The class of the caller's clear button, shown only while the field holds text. */
export const SuggestionClearClass = 'SuggestionField-clear';

/** The parts of a row most rows have, styled by the list: the texts' column, its title and its detail line. */
export const SuggestionRowClass = {
  texts: 'SuggestionRow-texts',
  title: 'SuggestionRow-title',
  detail: 'SuggestionRow-detail',
} as const;

// The field's insides as the Autocomplete lays out an outlined medium field, which keeps
// room on the right for its clear button while the field holds text. That room follows the
// input's own value in the style sheet, so the first character typed leaves the field be.
const FIELD_LOOK = {
  '& .MuiOutlinedInput-root': { padding: '9px' },
  '& .MuiOutlinedInput-root .MuiOutlinedInput-input': { padding: '7.5px 4px 7.5px 5px', width: 0, minWidth: 30, flexGrow: 1, textOverflow: 'ellipsis' },
  '& .MuiOutlinedInput-root.MuiOutlinedInput-root:has(> input:not(:placeholder-shown))': { paddingRight: '39px' },
  // While the field is empty its clear button is out of sight, of the accessibility tree and
  // of the focus order; an end holding nothing else is out of the layout too, and the field
  // is padded as one without an end (the theme pads an adorned end wider).
  [`& .MuiOutlinedInput-root:has(> input:placeholder-shown) .${SuggestionClearClass}`]: { display: 'none' },
  [`& .MuiOutlinedInput-root:has(> input:placeholder-shown):has(> .${SuggestionClearClass})`]: { paddingRight: '9px' },
  [`& .MuiOutlinedInput-root:has(> input:placeholder-shown):has(> .${SuggestionClearClass}) > .MuiOutlinedInput-input`]: { paddingRight: '4px' },
} as const;

const ListPaper = styled(Paper)(({ theme }) => ({ ...theme.typography.body1, overflow: 'auto' }));

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The list and its rows in one class: a row carries no styles of its own. */
const Listbox = styled('ul')(({ theme }) => ({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  overflow: 'auto',
  isolation: 'isolate',
  position: 'relative',
  '& > li': {
    minHeight: 48,
    display: 'flex',
    overflow: 'hidden',
    justifyContent: 'flex-start',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    cursor: 'pointer',
    padding: '6px 16px',
    boxSizing: 'border-box',
    outline: 0,
    WebkitTapHighlightColor: 'transparent',
    borderBottom: `1px solid ${theme.palette.border}`,
    [theme.breakpoints.up('sm')]: { minHeight: 'auto' },
    '&:last-of-type': { borderBottom: 0 },
    '&.Mui-focused': {
      backgroundColor: theme.palette.action.hover,
      '@media (hover: none)': { backgroundColor: 'transparent' },
    },
    // Reached by the keyboard.
    '&.Mui-focusVisible': { backgroundColor: theme.palette.action.focus },
  },
  [`& .${SuggestionRowClass.texts}`]: { flex: 1, minWidth: 0 },
  [`& .${SuggestionRowClass.title}`]: { ...theme.typography.body1, margin: 0, fontWeight: 600, ...oneLine },
  [`& .${SuggestionRowClass.detail}`]: { ...theme.typography.body2, margin: 0, ...oneLine },
}));

interface RowProps<T> {
  option: T;
  index: number;
  id: string;
  highlighted: 'mouse' | 'keyboard' | null;
  renderRow: (option: T) => ReactNode;
  onHighlight: (index: number) => void;
  onChoose: (index: number) => void;
}

// The input keeps the focus: a press on a row must not blur it before the click chooses.
const keepFocus = (event: MouseEvent) => event.preventDefault();

function RowBody<T>({ option, index, id, highlighted, renderRow, onHighlight, onChoose }: RowProps<T>) {
  return (
    <li
      id={id}
      role="option"
      tabIndex={-1}
      aria-selected={false}
      aria-disabled={false}
      data-option-index={index}
      className={highlighted === null ? undefined : highlighted === 'keyboard' ? 'Mui-focused Mui-focusVisible' : 'Mui-focused'}
      onMouseDown={keepFocus}
      onMouseMove={highlighted ? undefined : () => onHighlight(index)}
      onTouchStart={() => onHighlight(index)}
      onClick={() => onChoose(index)}
    >
      {renderRow(option)}
    </li>
  );
}

const Row = memo(RowBody) as typeof RowBody;

interface FieldPartProps {
  id: string;
  label: string | undefined;
  placeholder: string;
  inputRef: Ref<HTMLInputElement>;
  anchorRef: (element: HTMLDivElement | null) => void;
  type: 'text' | 'tel' | undefined;
  htmlInput: Record<string, string> | undefined;
  startIcon: ReactNode;
  endAdornment: ReactNode;
  endWhenEmpty: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  onMouseDown: () => void;
  onBlur: () => void;
}

function setAttribute(element: HTMLElement, name: string, value: string | undefined) {
  if (value === undefined) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

function shallowSame(a: Record<string, string> | undefined, b: Record<string, string> | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

// Callers write the input's attributes inline; the same attributes are the same field.
function sameField(before: FieldPartProps, after: FieldPartProps): boolean {
  for (const key of Object.keys(after) as (keyof FieldPartProps)[]) {
    if (key === 'htmlInput' ? !shallowSame(before.htmlInput, after.htmlInput) : !Object.is(before[key], after[key])) return false;
  }
  return true;
}

const FieldPart = memo(function FieldPart(props: FieldPartProps) {
  const { id, label, placeholder, inputRef, anchorRef, type, htmlInput, startIcon, endAdornment, endWhenEmpty } = props;
  const { onChange, onKeyDown, onMouseDown, onBlur } = props;
  const start = useMemo(() => <InputAdornment position="start">{startIcon}</InputAdornment>, [startIcon]);
  // An end with nothing to show while the field is empty goes with the clear button.
  const end = useMemo(
    () =>
      endAdornment ? (
        <InputAdornment position="end" className={endWhenEmpty ? undefined : SuggestionClearClass}>
          {endAdornment}
        </InputAdornment>
      ) : null,
    [endAdornment, endWhenEmpty],
  );
  return (
    <TextField
      id={id}
      fullWidth
      defaultValue=""
      onChange={onChange}
      onBlur={onBlur}
      label={label}
      placeholder={placeholder}
      inputRef={inputRef}
      type={type}
      sx={FIELD_LOOK}
      slotProps={{
        inputLabel: { id: `${id}-label`, ...(label === undefined ? {} : { shrink: true }) },
        htmlInput: {
          role: 'combobox',
          'aria-autocomplete': 'list',
          autoComplete: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          onKeyDown,
          onMouseDown,
          ...htmlInput,
        },
        input: { ref: anchorRef, startAdornment: start, endAdornment: end },
      }}
    />
  );
}, sameField);

export function SuggestionField<T extends { name: string }>(props: SuggestionFieldProps<T>) {
  const { text, onTextChange, suggestions, onChoose, optionKey, renderRow, rowLook, popupMaxWidth, listMaxHeight, blurOnChoose } = props;
  const { placeholder, label, inputRef, type, htmlInput, startIcon, endAdornment, endWhenEmpty = false } = props;
  const id = useId();
  const listId = `${id}-listbox`;
  const [open, setOpen] = useState(false);
  // The highlighted row by its key, so a row that stays through new matches stays lit.
  const [highlightKey, setHighlightKey] = useState<string | null>(null);
  const [highlightBy, setHighlightBy] = useState<'mouse' | 'keyboard'>('mouse');
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  const [channel] = useState(() => new RowsChannel());
  const input = useRef<HTMLInputElement | null>(null);
  const handleInputRef = useForkRef(inputRef, input);

  const shown = open && suggestions.length > 0;

  // The input keeps its own value and the caller's text follows it, so a key leaves the
  // field be. The caller's text is written into the input whenever the two differ: a
  // chosen row, a cleared field, a key not taken.
  useLayoutEffect(() => {
    const element = input.current;
    if (element !== null && element.value !== text) element.value = text;
  }, [text]);
  const highlighted = highlightKey === null ? -1 : suggestions.findIndex((option) => optionKey(option) === highlightKey);

  // The combobox's state lives in the input's attributes, written here rather than through
  // the field's render: the text field is the costliest part to draw, and the list opens
  // and its highlight moves far more often than the field itself changes.
  const activeDescendant = shown && highlighted >= 0 ? `${id}-option-${highlighted}` : undefined;
  useLayoutEffect(() => {
    const element = input.current;
    if (element === null) return;
    element.setAttribute('aria-expanded', String(shown));
    setAttribute(element, 'aria-controls', shown ? listId : undefined);
    setAttribute(element, 'aria-activedescendant', activeDescendant);
  }, [anchor, shown, listId, activeDescendant]);

  // The list is as wide as the field: measured when it opens (an observer reports the size
  // it starts with, before the frame is painted) and whenever the field resizes.
  useLayoutEffect(() => {
    if (!shown || anchor === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => flushSync(() => setWidth(anchor.clientWidth)));
    observer.observe(anchor);
    return () => observer.disconnect();
  }, [shown, anchor]);

  // The handlers read the latest render through this, so they stay the same functions and
  // the memoised field and rows hold.
  const latest = useRef({ text, open, shown, highlighted, suggestions, optionKey, onTextChange, onChoose, blurOnChoose });
  useLayoutEffect(() => {
    latest.current = { text, open, shown, highlighted, suggestions, optionKey, onTextChange, onChoose, blurOnChoose };
  });

  const close = useCallback(() => {
    setOpen(false);
    setHighlightKey(null);
  }, []);

  const chooseAt = useCallback(
    (index: number) => {
      const { suggestions: options, onChoose: choose, blurOnChoose: blur } = latest.current;
      const option = options[index];
      if (option === undefined) return;
      close();
      choose(option);
      if (blur) input.current?.blur();
    },
    [close],
  );

  const highlightAt = useCallback((index: number) => {
    const { suggestions: options, optionKey: keyOf } = latest.current;
    const option = options[index];
    setHighlightKey(option === undefined ? null : keyOf(option));
    setHighlightBy('mouse');
  }, []);

  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLInputElement>) => {
      const now = latest.current;
      switch (event.key) {
        case 'ArrowDown':
        case 'ArrowUp':
        case 'PageDown':
        case 'PageUp': {
          event.preventDefault();
          if (!now.open) setOpen(true);
          const index = nextHighlight(now.highlighted, now.suggestions.length, event.key as HighlightMove);
          setHighlightKey(index < 0 ? null : now.optionKey(now.suggestions[index]));
          setHighlightBy('keyboard');
          break;
        }
        case 'Enter':
          if (now.shown && now.highlighted >= 0) {
            event.preventDefault();
            chooseAt(now.highlighted);
          }
          break;
        case 'Escape':
          if (now.shown) {
            event.preventDefault();
            event.stopPropagation();
            close();
          }
          break;
        default:
      }
    },
    [chooseAt, close],
  );

  const onChange = useCallback((event: ChangeEvent<HTMLInputElement>) => {
    const element = event.target;
    latest.current.onTextChange(element.value);
    setOpen(true);
    // Runs after the key's render: a text the caller did not take is put back.
    queueMicrotask(() => {
      const { text: now } = latest.current;
      if (element.value !== now) element.value = now;
    });
  }, []);

  // A press on the field opens its list, or closes an open one while it is empty.
  const onMouseDown = useCallback(() => {
    const { text: now, open: isOpen } = latest.current;
    if (now === '' || !isOpen) setOpen((was) => !was);
  }, []);

  // Rows are the list's places, keyed by position: new matches fill the places already
  // drawn (their texts change, their icons stay) rather than each drawing a row afresh.
  const rows = useMemo(
    () =>
      shown
        ? suggestions.map((option, index) => (
            <Row
              key={index}
              option={option}
              index={index}
              id={`${id}-option-${index}`}
              highlighted={index === highlighted ? highlightBy : null}
              renderRow={renderRow}
              onHighlight={highlightAt}
              onChoose={chooseAt}
            />
          ))
        : null,
    [shown, suggestions, id, highlighted, highlightBy, renderRow, highlightAt, chooseAt],
  );
  useLayoutEffect(() => channel.publish(rows), [channel, rows]);

  // The floating list is drawn again only when it opens or closes, or when its anchor or
  // width changes; it opens with the rows it is handed and closes when handed none.
  const layer = useMemo(
    () =>
      anchor && (
        <SteadyPopper channel={channel} anchorEl={anchor} role="presentation" style={{ width: width ?? undefined }} sx={{ zIndex: 'modal', maxWidth: popupMaxWidth }}>
          <ListPaper>
            <Listbox role="listbox" id={listId} aria-labelledby={`${id}-label`} style={{ maxHeight: listMaxHeight }} sx={rowLook}>
              <LiveRows channel={channel} />
            </Listbox>
          </ListPaper>
        </SteadyPopper>
      ),
    [anchor, width, popupMaxWidth, listId, id, listMaxHeight, rowLook, channel],
  );

  return (
    <>
      <FieldPart
        id={id}
        label={label}
        placeholder={placeholder}
        inputRef={handleInputRef}
        anchorRef={setAnchor}
        type={type}
        htmlInput={htmlInput}
        startIcon={startIcon}
        endAdornment={endAdornment}
        endWhenEmpty={endWhenEmpty}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onMouseDown={onMouseDown}
        onBlur={close}
      />
      {layer}
    </>
  );
}
