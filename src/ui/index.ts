// The UI kit: every screen takes its building blocks from here.
export { AppIcon } from './AppIcon';
export { Button } from './Button';
export { Card } from './Card';
export { Checkbox } from './Checkbox';
export { Collapse, CollapseGroup } from './Collapse';
export { Header } from './Header';
export { Input } from './Input';
export { Layout } from './Layout';
export { List } from './List';
export { ArticleLoader, HomeLoader, PdfLoader } from './loaders';
export { Row } from './Row';
export { Text } from './Text';
export { Utils } from './Utils';
export { WebView } from './WebView';

export { DateUtils, InputTime, MonthPicker, TimePicker } from './pickers';
