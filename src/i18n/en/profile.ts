/**
 * Gives the Hindi profile section the shape it is checked against.
 */
export default {
};
