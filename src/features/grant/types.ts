/**
 * The variant records of the authorisation pages. A summary or detail page is
 * the same screen for a device, a person or a pass rule; a variant names what
 * differs: its route, title, server calls, reply fields and which actions it has.
 */
import type { ImageSourcePropType } from 'react-native';
import type { ApiResult } from '@/api/types';
import type { Id } from '@/api/types/common';
import type { RoutePath } from '@/app/routePaths';
import type { BuiltRoute } from '@/app/routes';
import type { StoreRegistry } from '@/store/registry';

/** What a variant's functions work from: the screen's route query and the stores. */
export interface GrantContext {
  query: Partial<Record<string, string>>;
  stores: StoreRegistry;
}

/** What every form of the delivery summary shares; the counts are named by the variant. */
export interface GrantSummaryShape {
  /** Composed by the server; "未完成" while deliveries are running. */
  grantStatus?: string;
}

/** What every form of a delivery result shares; the other fields are named by the variant. */
export interface GrantItemShape {
  id: Id;
  syncMsg?: string;
  syncResultCode?: string | number;
}

/** The question before re-sending all, with the check box that empties the subject first. */
export interface GrantAllQuestion {
  tips: string;
  checkbox: string;
}

/** The detail tab: 0 failed deliveries, 1 successful ones. */
export type GrantTab = 0 | 1;

export interface GrantSummaryVariant {
  path: RoutePath;
  title(ctx: GrantContext, summary: GrantSummaryShape): string;
  /** A bold line above the panel (the rule's name); none when absent. */
  heading?(summary: GrantSummaryShape): string;
  read(ctx: GrantContext): Promise<ApiResult<GrantSummaryShape>>;
  /** Fields of the reply that hold the delivered count and the count to deliver. */
  successKey: string;
  totalKey: string;
  /** A change stamp whose every change reads the summary again; none when absent. */
  watchedStamp?(ctx: GrantContext): number;
  grantAll(ctx: GrantContext, cleanFirst: boolean): Promise<ApiResult<unknown>>;
  grantFail(ctx: GrantContext): Promise<ApiResult<unknown>>;
  /** Re-sending all asks first; it sends at once when absent. */
  grantAllQuestion?: GrantAllQuestion;
  /** Clearing and adding who is authorised, offered only in projects that do not grant through pass rules. */
  manage?: {
    clear(ctx: GrantContext): Promise<ApiResult<unknown>>;
    /** After a successful clear, once the summary was read again. */
    afterClear(ctx: GrantContext): void;
    addRoute(ctx: GrantContext): BuiltRoute;
  };
  detailRoute(ctx: GrantContext, summary: GrantSummaryShape, tab: GrantTab): BuiltRoute;
}

export interface GrantDetailVariant {
  path: RoutePath;
  title(ctx: GrantContext): string;
  /** One page of results; `pageNo` null asks for the server's first page without naming it. */
  list(ctx: GrantContext, grantSuccess: boolean, pageNo: number | null, keyword: string): Promise<ApiResult<object>>;
  /** The variant of the list reply's `data` that holds the page. */
  envelopeKey: string;
  row: {
    nameKey: string;
    pictureKey: string;
    defaultPicture: ImageSourcePropType;
    /** A field put before the result, followed by ": " (the rule form's device name). */
    resultPrefixKey?: string;
    /** The picture is a device's, shown whole in a square rather than as a round face. */
    squarePicture?: boolean;
  };
  searchPlaceholder: string;
  grantItem(ctx: GrantContext, item: GrantItemShape): Promise<ApiResult<unknown>>;
  grantAll(ctx: GrantContext, cleanFirst: boolean): Promise<ApiResult<unknown>>;
  grantFail(ctx: GrantContext): Promise<ApiResult<unknown>>;
  grantAllQuestion?: GrantAllQuestion;
  /** Removing one row's authorisation, offered only in projects that do not grant through pass rules. */
  remove?: {
    tips: string;
    call(ctx: GrantContext, item: GrantItemShape): Promise<ApiResult<unknown>>;
  };
  /** The change mark made 1000 ms after a row's re-send or removal. */
  markChanged(ctx: GrantContext): void;
}
