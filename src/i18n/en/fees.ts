/**
 * Default-exports a plain object with no texts of its own.
 */
export default {
};
