/** Characters a piece name may have: the form's name fields stop there and the command line refuses more. */
export const MAX_NAME_LENGTH = 100;
