// Row layouts of the sheet frame, for the sheets that fill it.
import styles from './sheet_frame.module.css';

export const sheetRow = styles.row ?? '';
export const sheetSlot = styles.slot ?? '';
