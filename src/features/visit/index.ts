// What other lines of work may use of the store visit besides its records.
export { VisitDetailWidgetItem, type VisitDetailWidgetItemProps } from './record/VisitDetailWidgetItem';
