// The one rule for code fetched when first needed, as shared code and the app import it; its core
// sits with the platform adapters (src/platform/code), which fetch code at a tap under it too.
export {
  CODE_FETCH_FAILED,
  CodeNeedsReload,
  codeOnDemand,
  codeRoad,
  fetchCode,
  isCodeFetchFailure,
  needsReload,
  type CodeOnDemand,
} from '@/platform/code';
