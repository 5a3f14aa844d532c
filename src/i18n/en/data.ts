/**
 * Default-exports a plain object with no keys.
 */
export default {
};
