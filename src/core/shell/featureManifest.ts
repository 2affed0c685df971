// What a feature tells the shell about itself. Each feature exports one `FeatureManifest`
// from its own `features/<feature>/manifest.ts(x)`; the shell's composers list the
// manifests one per line (the screen table, `features/home/presentation/screenTable.tsx`)
// or the steps by name (the page refresh, `features/home/presentation/pageRefreshOrder.ts`),
// and the demo backend lists each feature's `demo.ts` (`src/mocks/handlers.ts`). A new
// feature is its folder and one line in each of them; its value colours ride in its manifest.
//
// Nothing here may load a screen's code: a screen arrives through its `load`, when first opened.
import type { ComponentType } from 'react';
import type { AppContainer, SessionView } from '@/core/state/AppContainer';
import { invalidate } from '@/core/state/dataSource';
import { queryClientOf } from '@/core/state/queryClient';
import type { PositionName } from './positions';

export interface ScreenProps {
  /** The courier desk's hand-off: a picked-up request goes to the counter. */
  onCreateDropOff?: () => Promise<void>;
}

export type ScreenLoader = () => Promise<{ default: ComponentType<ScreenProps> }>;

export interface ScreenDef {
  readonly position: PositionName;
  /** The screen's name, also the placeholder's heading while it is not built. */
  readonly name: string;
  /** The screen's code, fetched when it is first opened; none: the shell shows its placeholder. */
  readonly load?: ScreenLoader;
  /**
   * The start rule: whether a session whose shell first stands at `current` starts on this
   * screen instead. Applied once, at the shell's first build; the first rule that holds wins.
   */
  readonly startsHere?: (session: SessionView, current: number) => boolean;
}

export type NamedSource = { readonly name: string };

export interface RefreshStep {
  readonly name: string;
  /** Starts the step's fetches; a step that reports answers its failure's text, or null. */
  readonly run: (container: AppContainer) => void | Promise<string | null>;
}

/** A step that only marks its sources stale; an empty list keeps a step's place until its sources land. */
export function invalidating(name: string, sources: readonly NamedSource[]): RefreshStep {
  return {
    name,
    run: (container) => {
      for (const source of sources) void invalidate(queryClientOf(container), source);
    },
  };
}

export interface BadgeDef {
  /** The sidebar entry (and, for the inbox, the bell) that shows the count. */
  readonly position: PositionName;
  /** A hook reading the count; anything that is not a number counts as none. */
  readonly useCount: () => unknown;
  /** The badge's fill, deep enough for small white text. */
  readonly color: string;
}

/** A feature's value colours (a status, a tier, a mark), by name, nested as its screens read them. */
export type ColourTable = { readonly [name: string]: string | ColourTable };

export interface FeatureManifest {
  readonly feature: string;
  readonly screens?: readonly ScreenDef[];
  /** The feature's page-refresh steps; the shell's order list places each by its name. */
  readonly refresh?: readonly RefreshStep[];
  readonly badges?: readonly BadgeDef[];
  /**
   * The feature's value-colour tables by name. Each sits beside the feature, built from the
   * theme's shades (app/theme/AppTheme.ts); listed here so the readability test finds it.
   */
  readonly valueColors?: Readonly<Record<string, ColourTable>>;
  /** The sources the courier hand-off page (the counter opened from the desk) refreshes when it closes. */
  readonly handOffRefresh?: readonly NamedSource[];
}
