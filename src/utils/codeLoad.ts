// The rule for code fetched when first needed, as shared code and the app import it. It lives in
// src/platform/code, beside the platform adapters, which fetch code at a tap under it too.
export {
  CODE_FETCH_FAILED,
  CodeNeedsReload,
  CodeNotFetched,
  codeOnDemand,
  codeRoad,
  fetchCode,
  importsAhead,
  isCodeFetchFailure,
  needsReload,
  startUpOver,
  type CodeOnDemand,
} from '@/platform/code';
