/** The records of subscription messages of manual alarm outputs. */
export {};
