// What other lines of work use of the affairs tab: the affairs web page builder and opener, the
// mini-app opener, the work entries and the salesman chooser's tree functions.
export {
  affairsPageUrl,
  affairsToken,
  deviceFacts,
  downloadReport,
  encodeLinkValue,
  joinEntries,
  openAffairsMiniApp,
  openAffairsPage,
  type AffairsPageSpec,
  type LinkEntries,
  type LinkValue,
} from './affairsLinks';
export { loadSalesmanTree } from './affairsRequests';
export { WORKTYPE } from './records/WORKTYPE';
export { selectedSalesmen, markChosen, unmarkAll, deleteSalesman } from './statistics/choose/chooserTree';
export { NoPermissionView } from './home/NoPermissionView';
