/**
 * Default-exports a plain object without any texts in it.
 */
export default {
};
