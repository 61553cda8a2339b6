/** The invented people, kitchens, places and foods the seed draws from. */

export const RIDERS: readonly { name: string; status: 'approved' | 'pending' | 'rejected' }[] = [
  { name: 'Rakib Hasan', status: 'approved' },
  { name: 'Sumon Mia', status: 'approved' },
  { name: 'Jahid Hossain', status: 'approved' },
  { name: 'Arif Chowdhury', status: 'approved' },
  { name: 'Tanvir Ahmed', status: 'approved' },
  { name: 'Sabbir Rahman', status: 'approved' },
  { name: 'Imran Khan', status: 'approved' },
  { name: 'Nayeem Islam', status: 'approved' },
  { name: 'Farhan Kabir', status: 'approved' },
  { name: 'Shakil Ahmed', status: 'approved' },
  { name: 'Rasel Sarker', status: 'approved' },
  { name: 'Mehedi Hasan', status: 'approved' },
  { name: 'Sohel Rana', status: 'approved' },
  { name: 'Anik Das', status: 'approved' },
  { name: 'Biplob Roy', status: 'approved' },
  { name: 'Masud Parvez', status: 'approved' },
  { name: 'Rifat Karim', status: 'pending' },
  { name: 'Hasib Uddin', status: 'pending' },
  { name: 'Jewel Mahmud', status: 'pending' },
  { name: 'Polash Sheikh', status: 'rejected' },
  { name: 'Tuhin Babu', status: 'rejected' },
  { name: 'Kamrul Islam', status: 'approved' },
];

/**
 * Only "approved" kitchens receive seeded bookings; the other three states appear in the
 * entrepreneurs table alone.
 */
type EntrepreneurStatus = 'approved' | 'pending' | 'rejected' | 'blocked';

/**
 * The order matters: position + 1 is the kitchen's id in the entrepreneurs table and in the
 * bookings, and LANDMARKS names ids 1, 4 and 6. New kitchens therefore belong at the end. Even
 * there, an approved one lengthens the list that bookings pick their kitchen from, which can
 * change the kitchen of existing rows.
 */
export const ENTREPRENEURS: readonly {
  kitchen: string;
  name: string;
  /**
   * Changing this for one kitchen also changes which bookings go to which kitchen, since the list
   * of approved ids is built from it.
   */
  status: EntrepreneurStatus;
  /**
   * Stored as `seller_level`. It has no influence on which bookings a kitchen gets.
   */
  level: 1 | 2 | 3;
  /**
   * Can only be false or absent: absent means the kitchen gets one of the LOGOS, false stores a
   * null `logo_path`.
   */
  hasLogo?: false;
}[] = [
  { kitchen: "Rahima's Kitchen", name: 'Rahima Begum', status: 'approved', level: 3 },
  { kitchen: 'Ghorer Khabar (ঘরের খাবার)', name: 'Nasrin Akter', status: 'approved', level: 2 },
  { kitchen: 'Spice Route Home', name: 'Farzana Yasmin', status: 'approved', level: 1 },
  { kitchen: 'Mayer Haater Ranna', name: 'Salma Khatun', status: 'pending', level: 1 },
  { kitchen: "Nanu's Pitha Ghor", name: 'Rokeya Parvin', status: 'approved', level: 2 },
  { kitchen: 'Dhaka Biryani House', name: 'Shirin Sultana', status: 'blocked', level: 2 },
  { kitchen: 'Green Leaf Tiffin', name: 'Ayesha Siddika', status: 'rejected', level: 1 },
  { kitchen: 'Old Town Kacchi', name: 'Jesmin Ara', status: 'approved', level: 3 },
  { kitchen: 'Bhorta Bari', name: 'Marium Nesa', status: 'approved', level: 1 },
  { kitchen: 'Sweet Tooth Bakes', name: 'Tania Rahman', status: 'pending', level: 1 },
  { kitchen: 'Chattogram Mezban Kitchen', name: 'Kulsum Begum', status: 'approved', level: 2 },
  { kitchen: 'Khichuri Corner', name: 'Laila Arjumand', status: 'approved', level: 1 },
  {
    kitchen: 'Shorshe Ilish Home',
    name: 'Hosne Ara',
    status: 'approved',
    level: 2,
    hasLogo: false,
  },
  { kitchen: 'Tehari Ghor', name: 'Nargis Sultana', status: 'approved', level: 1 },
  { kitchen: 'Fuchka & Chotpoti Stop', name: 'Sumaiya Islam', status: 'pending', level: 1 },
  { kitchen: 'Healthy Bowl BD', name: 'Ruma Akter', status: 'approved', level: 2 },
  { kitchen: 'Nakshi Pitha Kitchen', name: 'Mahmuda Khanam', status: 'rejected', level: 1 },
  { kitchen: 'Mirpur Home Meals', name: 'Sharmin Jahan', status: 'approved', level: 1 },
  { kitchen: 'Uttara Tiffin Box', name: 'Dilruba Yeasmin', status: 'approved', level: 3 },
  { kitchen: 'Banani Bento', name: 'Fahmida Haque', status: 'blocked', level: 1 },
  { kitchen: 'Gulshan Grill House', name: 'Sadia Afrin', status: 'approved', level: 2 },
  { kitchen: 'Mohammadpur Mejban', name: 'Josna Begum', status: 'approved', level: 1 },
  { kitchen: 'Bashundhara Biryani Point', name: 'Ferdousi Akhter', status: 'pending', level: 1 },
  { kitchen: 'Lalbagh Shahi Kitchen', name: 'Rehana Parvin', status: 'approved', level: 2 },
  { kitchen: 'Sylheti Shatkora Ghor', name: 'Amena Khatun', status: 'approved', level: 1 },
  {
    kitchen: 'Rajshahi Kalai Ruti',
    name: 'Bilkis Banu',
    status: 'approved',
    level: 1,
    hasLogo: false,
  },
];

/**
 * Used for the addresses of riders and kitchens as well as for the service area and the pick-up
 * address of bookings. A booking picks its two areas with different indexes, k * 3 and k, so they
 * are not tied to each other.
 */
export const AREAS = [
  'Dhanmondi',
  'Gulshan',
  'Mirpur',
  'Uttara',
  'Mohammadpur',
  'Banani',
  'Bashundhara',
  'Motijheel',
];

/**
 * Picked by the booking's position alone and not linked to the kitchen, so a kitchen's bookings
 * need not match the food its name suggests.
 */
export const FOODS = [
  'Chicken Biryani',
  'Beef Tehari',
  'Vegetable Khichuri',
  'Fish Curry & Rice',
  'Chicken Roast Polao',
  'Mixed Bhorta Platter',
  'Homemade Pitha',
  'Mutton Kacchi',
  'Dal & Rice Combo',
  'Shorshe Ilish',
];

/**
 * Bookings pick from here with k * 5, so neighbouring rows do not follow the order of this list.
 * The phone number is made for each booking, so the same name appears with different numbers.
 */
export const CUSTOMERS = [
  'Tahmid Chowdhury',
  'Nusrat Jahan',
  'Ashraful Alam',
  'Sanjida Haque',
  'Mahfuz Rahman',
  'Lamia Sultana',
  'Zubair Hossain',
  'Tasnim Akter',
  'Rashed Karim',
  'Munira Begum',
  'Ehsan Kabir',
  'Farhana Mim',
];

/**
 * Picked by the booking's position, whatever its status, so a cancelled order can carry a note
 * too.
 */
export const DELIVERY_NOTES = [
  'Please call before arriving.',
  'Leave with the building guard.',
  'Ring the bell twice.',
  '',
  'Fourth floor, no lift.',
];

export const REPORT_REASONS = [
  'Rider arrived late for pickup',
  'Order picked up without the drinks',
  'Rider was rude at pickup',
  'Customer refused the order',
  'Packaging was damaged in transit',
  'Wrong delivery address given',
  'Payment not handed over',
];
