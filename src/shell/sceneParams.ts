/**
 * The parameters each scene is opened with: the contract between the screen that opens a
 * scene and the screen that shows it. Every scene also accepts `title`, which replaces the
 * title of its bar. A scene missing here, or opened with other parameters, is a type error.
 */

type Id = number | string;

/** Any record the server sent, kept in its own JSON shape. */
export type ServerRecord = Record<string, unknown>;

export type SceneParams = {
  home: undefined;
  register: undefined;
  recordsHome: undefined;
  aboutHome: undefined;
  preferences: undefined;
  aboutDetail: { title?: string; slug?: string; id?: Id };
  calendar: undefined;
  publicationsHome: undefined;
  publicationsList: { title?: string; type: number };
  legislationHome: undefined;
  onlineOperations: undefined;
  legislationList: { id: Id };
  contactsHome: { id?: Id; title?: string; children?: ServerRecord[] } | undefined;
  contactsDetail: { id: Id; title?: string };
  baroqueHome: undefined;
  baroqueDetail: { item: ServerRecord };
  internsHome: undefined;
  internsDetail: { item: ServerRecord };
  surveyHome: { initialId?: Id } | undefined;
  surveyDetail: { surveyId: Id };
  surveyResult: { surveyId: Id };
  toolsHome: undefined;
  toolsDetail: { title?: string; type: 1 | 2 | 3 };
  newsHome: { initialId?: Id } | undefined;
  announcementHome: { initialId?: Id } | undefined;
  advertisementHome: undefined;
  advertisementDetail: { title?: string; data: ServerRecord & { id: Id } };
  eventsHome: { initialId?: Id } | undefined;
  eventsDetail: ServerRecord;
  calendarNew: { dayPress?: unknown; event?: ServerRecord; isEdit?: boolean } | undefined;
  baroqueFilters: undefined;
  advertisementFilters: { title?: string } | undefined;
  publicationsDetail: { title?: string; id: Id };
  newsAndAnnouncementDetail: { id: Id; type: string; index?: number; items?: ServerRecord[] };
  legislationDetail: { title?: string; id: Id };
  legislationArticle: { id: Id };
  webview: { url?: string; body?: string; text?: string };
  liveBroadcast: undefined;
  intro: undefined;
  surveyModal: { onPress?: () => void; isSuccess?: boolean; isVoted?: boolean };
  questionModal: { onPressSuccess: () => void };
};

export type SceneKey = keyof SceneParams;

/** Parameters as a screen receives them: its own, an optional title and its scene key as `name`. */
export type ScreenParams<K extends SceneKey> = (SceneParams[K] extends undefined
  ? Record<never, never>
  : NonNullable<SceneParams[K]>) & { title?: string };
