/* Route names and their parameters. Screens add their own entries as they
   land; a route without an entry takes any parameters. */
export type RootStackParamList = {
  [route: string]: object | undefined;
};
