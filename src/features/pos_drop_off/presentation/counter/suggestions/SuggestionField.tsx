// A text field with rows to choose from floating under it: the counter's package searches
// and its customer name and phone fields. The text is the caller's and the rows arrive
// already matched, so the field only reports typing and the row chosen. It holds no chosen
// value, so the same row can be chosen again (one more of a product).
//
// A combobox of its own, shaped and keyed as MUI's Autocomplete is, because that one costs
// a keystroke three times a plain field's: it reads the field's width in every render (a
// forced layout), places its list again on every key and rebuilds every row's styles. Here
// the width is measured when the list opens and when the field resizes, the list stays
// mounted and takes new rows without its frame rendering, and the rows are memoised
// elements styled by the list's one class.
import { memo, useCallback, useId, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type MouseEvent, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { InputAdornment, Paper, TextField } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { nextHighlight, type HighlightMove } from './suggestionKeys';
import { SteadyPopper } from './SteadyPopper';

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
  /** Widest the panel of rows may be, in pixels. */
  popupMaxWidth: number;
  /** Tallest the panel of rows may be before it scrolls, in pixels. */
  listMaxHeight: number;
  blurOnChoose?: boolean;
  placeholder: string;
  /** A visible label, kept above the field so that the placeholder shows too. */
  label?: string;
  inputRef?: Ref<HTMLInputElement>;
  type?: 'text' | 'tel';
  /** Attributes of the input element itself. */
  htmlInput?: Record<string, string>;
  startIcon: ReactNode;
  endAdornment: ReactNode;
}

// The field's insides as the Autocomplete lays out an outlined medium field, which keeps
// room on the right for its clear button while the field holds text.
const FIELD_LOOK = {
  '& .MuiOutlinedInput-root': { padding: '9px' },
  '& .MuiOutlinedInput-root .MuiOutlinedInput-input': { padding: '7.5px 4px 7.5px 5px', width: 0, minWidth: 30, flexGrow: 1, textOverflow: 'ellipsis' },
} as const;
const FILLED_FIELD_LOOK = { ...FIELD_LOOK, '& .MuiOutlinedInput-root.MuiOutlinedInput-root': { paddingRight: '39px' } } as const;

const ListPaper = styled(Paper)(({ theme }) => ({ ...theme.typography.body1, overflow: 'auto' }));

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

export function SuggestionField<T extends { name: string }>(props: SuggestionFieldProps<T>) {
  const { text, onTextChange, suggestions, onChoose, optionKey, renderRow, popupMaxWidth, listMaxHeight, blurOnChoose } = props;
  const { placeholder, label, inputRef, type, htmlInput, startIcon, endAdornment } = props;
  const id = useId();
  const listId = `${id}-listbox`;
  const [open, setOpen] = useState(false);
  // The highlighted row by its key, so a row that stays through new matches stays lit.
  const [highlightKey, setHighlightKey] = useState<string | null>(null);
  const [highlightBy, setHighlightBy] = useState<'mouse' | 'keyboard'>('mouse');
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState<number | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const handleInputRef = useForkRef(inputRef, input);

  const shown = open && suggestions.length > 0;
  // Kept the same between renders: a changed prop would place the list again.
  const popperSx = useMemo(() => ({ zIndex: 'modal', maxWidth: popupMaxWidth }), [popupMaxWidth]);
  const highlighted = highlightKey === null ? -1 : suggestions.findIndex((option) => optionKey(option) === highlightKey);

  // The list is as wide as the field: measured when it opens (an observer reports the size
  // it starts with, before the frame is painted) and whenever the field resizes.
  useLayoutEffect(() => {
    if (!shown || anchor === null || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => flushSync(() => setWidth(anchor.clientWidth)));
    observer.observe(anchor);
    return () => observer.disconnect();
  }, [shown, anchor]);

  const latest = useRef({ suggestions, optionKey, onChoose, blurOnChoose });
  useLayoutEffect(() => {
    latest.current = { suggestions, optionKey, onChoose, blurOnChoose };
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

  const move = (step: HighlightMove) => {
    const index = nextHighlight(highlighted, suggestions.length, step);
    setHighlightKey(index < 0 ? null : optionKey(suggestions[index]));
    setHighlightBy('keyboard');
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp':
      case 'PageDown':
      case 'PageUp': {
        event.preventDefault();
        if (!open) setOpen(true);
        move(event.key);
        break;
      }
      case 'Enter':
        if (shown && highlighted >= 0) {
          event.preventDefault();
          chooseAt(highlighted);
        }
        break;
      case 'Escape':
        if (shown) {
          event.preventDefault();
          event.stopPropagation();
          close();
        }
        break;
      default:
    }
  };

  const rows = shown
    ? suggestions.map((option, index) => (
        <Row
          key={optionKey(option)}
          option={option}
          index={index}
          id={`${id}-option-${index}`}
          highlighted={index === highlighted ? highlightBy : null}
          renderRow={renderRow}
          onHighlight={highlightAt}
          onChoose={chooseAt}
        />
      ))
    : null;

  return (
    <>
      <TextField
        id={id}
        fullWidth
        value={text}
        onChange={(event) => {
          onTextChange(event.target.value);
          setOpen(true);
        }}
        onBlur={close}
        label={label}
        placeholder={placeholder}
        inputRef={handleInputRef}
        type={type}
        sx={text === '' ? FIELD_LOOK : FILLED_FIELD_LOOK}
        slotProps={{
          inputLabel: { id: `${id}-label`, ...(label === undefined ? {} : { shrink: true }) },
          htmlInput: {
            role: 'combobox',
            'aria-autocomplete': 'list',
            'aria-expanded': shown,
            'aria-controls': shown ? listId : undefined,
            'aria-activedescendant': shown && highlighted >= 0 ? `${id}-option-${highlighted}` : undefined,
            autoComplete: 'off',
            autoCapitalize: 'none',
            spellCheck: false,
            onKeyDown,
            // A press on the field opens its list, or closes an open one while it is empty.
            onMouseDown: () => {
              if (text === '' || !open) setOpen((was) => !was);
            },
            ...htmlInput,
          },
          input: {
            ref: setAnchor,
            startAdornment: <InputAdornment position="start">{startIcon}</InputAdornment>,
            endAdornment: endAdornment ? <InputAdornment position="end">{endAdornment}</InputAdornment> : null,
          },
        }}
      />
      {anchor && (
        <SteadyPopper open={shown} anchorEl={anchor} keepMounted role="presentation" style={{ width: width ?? undefined }} sx={popperSx}>
          <ListPaper>
            <Listbox role="listbox" id={listId} aria-labelledby={`${id}-label`} style={{ maxHeight: listMaxHeight }}>
              {rows}
            </Listbox>
          </ListPaper>
        </SteadyPopper>
      )}
    </>
  );
}
