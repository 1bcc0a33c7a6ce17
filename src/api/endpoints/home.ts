// Path of the home page content, relative to the API base.
export const homeScreen = 'home-screen';
