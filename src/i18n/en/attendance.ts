/**
 * Default-exports a plain object that holds no entries.
 */
export default {
};
