export { Row, type RowProps } from './Row';
export { Panel, Divider } from './Panel';
