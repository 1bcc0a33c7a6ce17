export const location = 'location';
// Edit and delete put the place's id after this.
export const locationItem = 'location/';
