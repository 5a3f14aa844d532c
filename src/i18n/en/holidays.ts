/**
 * The holiday list reads this object directly to build its language-independent keys.
 */
export default {
};
