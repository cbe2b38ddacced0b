/** Device storage entry that records the accepted privacy policy ("1"). */
export const FIRST_RUN_KEY = 'isfirstinapp';
