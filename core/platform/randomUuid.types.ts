/** A new random UUID of version 4 in its usual 36-character form (lowercase hex and dashes). */
export type RandomUuid = () => string;
