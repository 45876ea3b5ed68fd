/*
 * Holds the app's interface texts in English and Arabic and exports them as one lookup, first by
 * language code and then by text key. The English literal sets the pattern: its keys become the
 * key type, and the table type built from that is what the Arabic literal is checked against, so a
 * new text needs the same key in both. The registration number and the office location come from
 * the configuration and are read once, while this module loads. With registryNumber "7009182736",
 * "home-0209" becomes "Maroof Number: 7009182736" in English, and a later change to the
 * configuration would not alter it.
 */
import { config } from '@/config';

// Leading and trailing spaces and line breaks belong to the texts: screens join them to prices,
// counts and other texts without adding separators of their own. The long paragraphs of the static
// pages separate their paragraphs with a line break.

const en = {
  // Welcome pages
  'welcome-0101': 'Next',
  'welcome-0102': 'Skip',

  // Home page; "home-0210" greets the user in the main shell
  'home-0201': 'Advantages',
  'home-0202': 'Buy the Best Brands',
  'home-0203': 'Featured Ads',
  'home-0204': 'Dravena Ads',
  'home-0205': 'See More',
  'home-0206': 'FAQs',
  'home-0207': 'More FAQs',
  'home-0208': 'We offer you various secure payment methods',
  'home-0209': `Maroof Number: ${config.registryNumber}`,
  'home-0210': 'Hello,',

  // Side menu and the share text; the privacy policy page
  'menu-0301': 'About Dravena',
  'menu-0302': 'Contact us',
  'menu-0303': 'Request a Car',
  'menu-0304': 'Terms & Conditions',
  'menu-0305': 'Privacy Policy',
  'menu-0306': 'FAQs',
  'menu-0307': 'Favorite Cars',
  'menu-0308': 'Customers Experiences',
  'menu-0309': 'Share The Application',
  'menu-0310': 'Settings',
  'menu-0311': 'Logout',
  'menu-0312': 'I invite you to download Dravena application through this link:',
  'menu-0314':
    'At Dravena we value the trust our customers place in us, and we know that buying a car is one of the most important decisions a family makes. That is why we work to make every transaction through our application and in our showrooms secure, and why we protect the privacy of the information our customers share with us.\n' +
    'This policy explains what information we collect when you use the Dravena application, how we use it and how we protect it. By using the application you agree to the practices it describes.\n' +
    'Dravena may amend this policy at any time without prior notice, to keep pace with changes in our services or in the regulations in force in the Kingdom of Saudi Arabia. We encourage you to review this page from time to time; the version shown in the application is the one that applies.',
  'menu-0315':
    'We collect personally identifiable information only when you give it to us yourself: when you submit an instalment request or a cash purchase request, when you request a car, and when you send us a message through the contact form.\n' +
    'Depending on the request, this information may include your full name, your mobile number, your city, your monthly salary and monthly commitments, your bank and your employer, any financial violations you tell us about, and the code of the sales advisor who serves you. A contact message also holds its subject and text and, if you enter one, the reference number of an earlier request.\n' +
    'Browsing advertisements, searching, keeping favourite cars and reading notifications do not require your name or any other personal details. To deliver notifications and to keep your favourites and your preferred language, the application uses an anonymous token that identifies your device, not you.',
  'menu-0316':
    'We use the personal information you give us to process your requests: to study an instalment application with our financing partners, to reserve and sell the car you chose, to find the car you asked for, and to answer your messages. Our sales team may call you or send you a message on the number you entered about a request you made.\n' +
    'Demographic and profile data, such as your city, the brands and categories you browse and the cars you keep in your favourites, help us understand what our customers look for, so that we can improve our stock, our offers and the application itself, and send you notifications about offers that suit you.\n' +
    'When your device connects to our servers, they record its network (IP) address together with the time and the type of each request. We use this information to run and secure the service, to detect misuse and to produce general statistics; we do not use it to identify you personally.',
  'menu-0317':
    'Cookies are small files that a website stores on your device to remember your choices. Our website uses them to keep your session and your preferences and to measure how its pages are used; the application keeps on your device only your language, your display mode and similar settings. You can delete or block cookies in your browser settings, although some parts of the website may then not work as intended.\n' +
    'We keep sensitive personal data, such as your salary, your commitments and any financial violations, only for as long as we need it to process your request and to meet our legal and accounting obligations; we then delete it or make it anonymous. Only the employees who handle your request can see it.\n' +
    'We do not sell, rent or trade your personal information. We share it only as far as is needed to serve you: with the bank or financing company that studies your instalment request, with the showroom or agency that provides the car, with the transport company that delivers it, and with government authorities when the law requires it. Each of these parties must keep your information confidential and use it for that purpose only.',
  'menu-0318':
    "The application may take you to pages that others run, such as a showroom's page, a map, a video or a payment page. Their owners have their own privacy policies, and Dravena is not responsible for the content of those sites or for the way they handle your information. Please read their policies before you give them any personal details.\n" +
    'We protect your information with administrative, technical and physical measures: data travels between the application and our servers over encrypted connections, access to our systems is limited to authorised employees, and our systems are monitored and updated regularly. Payments are made through licensed payment providers, and Dravena does not store your card details. No system is entirely secure, however, so please keep your device and your accounts protected as well.\n' +
    'You may ask us at any time, through the Contact us page, for a copy of the personal information we hold about you, to correct it, or to delete it once the law no longer requires us to keep it. We disclose personal information to others only as this policy describes, or when a court order or a competent authority in the Kingdom of Saudi Arabia requires it.',
  'menu-0319': 'privacy policy',
  'menu-0320': 'Collection of personally identifiable information',
  'menu-0321': 'Use of demographic and profile data',
  'menu-0322': 'Cookies',
  'menu-0323': 'Links to other sites',

  // Contact us
  'contactUs-0401': 'Contact Us',
  'contactUs-0402': 'Full Name',
  'contactUs-0403': 'Phone Number',
  'contactUs-0404': 'Request reference number (Optional)',
  'contactUs-0405': 'Subject',
  'contactUs-0406': 'Message',
  'contactUs-0407': 'Send',
  'contactUs-0408': 'Address',
  'contactUs-0409': config.officeLocationEn,
  'contactUs-0410': 'Tel',
  'contactUs-0411': 'Landline',
  'contactUs-0412': 'Office',
  'contactUs-0413': 'Email',
  'contactUs-0414': 'Administration',
  'contactUs-0415': 'Support',
  'contactUs-0416': 'Sent Successfully',
  'contactUs-0417': 'Sent Failed',

  // FAQ page
  'faqs-0501': 'FAQs',

  // Notifications
  'notification-0601': 'Notifications',
  'notification-0602': 'No Notifications',
  'notification-0603':
    'All updates and exclusive car offers will show up here, along with various general notifications',

  // Ads listing; the text put before a shared ad
  'ads-0801': 'Featured Ads',
  'ads-0802': 'Showrooms Ads',
  'ads-0803': 'Dravena Ads',
  'ads-0804': 'All Ads',
  'ads-0805': 'Sort by:',
  'ads-0809': 'Watch the ad on Dravena:\n\n',

  // About page
  'about-0901': 'Dravena',
  'about-0902':
    'Dravena is a Saudi car retailer that sells new and used cars, for cash and by instalments, at prices among the lowest in the market. Our showrooms and our application bring together a wide choice of the best-known brands, from family saloons and SUVs to pick-ups and luxury cars, each shown with its full technical details, its options and its price.\n' +
    'We sell directly to our customers, without intermediaries or brokers, which keeps our prices low and every step clear: you choose your car, compare its cash price with the instalment that suits you, and submit your request from your phone, and our team takes care of the rest, from financing to delivery.',
  'about-0903': 'Our Message',
  'about-0904':
    "Our message is to add real value to buying and selling cars in the Kingdom: fair prices, complete and accurate information about every car, and financing solutions that fit each customer's income.\n" +
    "We earn our customers' confidence by being clear with them at every stage, and we serve them in a modern way, with a smart application, quick answers and trained sales advisors, so that getting a car becomes an easy and pleasant experience.",
  'about-0905': 'Our Goal',
  'about-0906':
    "We aim to keep improving our services, to widen our choice of cars and brands, and to shorten the time between a customer's request and the delivery of the car.\n" +
    'We want to build trust that lasts long after the sale, through honest dealing, clear warranties and reliable after-sales support, and to become a national example of success in the car trade: a Saudi company that customers recommend to their families and friends.',

  // Terms and conditions page
  'terms-1001': 'Terms and Conditions',
  'terms-1002': 'Terms of Use',
  'terms-1003': 'Terms and conditions of our website',
  'terms-1004':
    'Please read these terms and conditions carefully before using the Dravena application or website or submitting any request through them. Together with our privacy policy, they govern your use of our services and every request you make through them.\n' +
    'By using the application or the website, you confirm that you have read these terms, understood them and accepted them. If you do not agree with any part of them, please stop using our services.',
  'terms-1005': 'Data protection',
  'terms-1006':
    'Dravena handles the personal information you give us in line with its privacy policy, which forms part of these terms, and with the Personal Data Protection Law of the Kingdom of Saudi Arabia.\n' +
    'You confirm that the information you enter in any request is true and complete and belongs to you, or that you have the consent of the person it belongs to. Dravena is not responsible for the delay or refusal of a request that results from incorrect or incomplete information.',
  'terms-1007': 'Property rights',
  'terms-1008':
    'All the material in the application and on the website, including texts, photographs, logos, designs, videos and software, belongs to Dravena or to those who have licensed it to us, and is protected by the intellectual property laws of the Kingdom of Saudi Arabia.\n' +
    "You may view this material for your personal use only. You may not copy, reproduce, publish, modify, sell or otherwise exploit any part of it for commercial purposes without Dravena's prior written consent.",
  'terms-1009': 'Liability and breach of terms',
  'terms-1010':
    'You are responsible for everything you send or publish through our services, including the texts of your messages and requests and your experiences as a customer. It must not be false, offensive or unlawful, nor infringe the rights of others, and you bear any claim that arises from it. Dravena may remove such content and refuse any request that breaches these terms.\n' +
    'We take great care that the prices, technical details and photographs we show are accurate, but they are given for information and may change before a sale is completed; only the contract you sign binds both parties. The instalment amounts shown by the calculator are estimates until the financing company approves them. Beyond what the law requires, Dravena is not liable for any indirect loss arising from the use of the application or from its being unavailable.',
  'terms-1011': 'Linking with other websites',
  'terms-1012':
    'The application and the website may contain links to websites that others run, such as showroom pages, maps, video platforms and payment pages. They are there for your convenience only and do not mean that Dravena endorses those websites or their content.\n' +
    'When you follow such a link you leave our services at your own risk, and the terms and privacy policy of the other website apply to you. Dravena has no control over those websites and is not responsible for their content, their availability or any loss that using them may cause.',
  'terms-1013': 'Notification of changes',
  'terms-1014':
    'Dravena may change, add to or remove any of these terms and conditions at any time and without prior notice, and the changes take effect as soon as they are published in the application or on the website.\n' +
    'We advise you to review this page regularly: your continued use of our services after a change means that you accept the terms as changed. A request that you submitted before a change remains subject to the terms that were in force when you submitted it.',
  'terms-1015': 'Our policy and terms',
  'terms-1016':
    'Every car that Dravena sells passes a quality check before it is shipped to the customer: our technicians inspect its body, engine, equipment and documents, and confirm that it matches the details in the advertisement and in the contract.\n' +
    'You may cancel a purchase within 24 hours of signing the contract, provided that the car has not yet been shipped or registered in your name; the amount you paid is then refunded in the same way you paid it, within the time the banks need. The 500 SAR booking amount is deducted from the price of the car, and it is refunded in full if the sale cannot be completed for a reason that does not depend on you.\n' +
    "After 24 hours, or once the car has been shipped or registered, a purchase can no longer be cancelled, and a car can be returned only for a manufacturing defect that the agency confirms, under the terms of the manufacturer's warranty. Instalment sales also follow the conditions of the financing company, and a price is final only when the contract is signed.",
  'terms-1017': 'Receiving policy',
  'terms-1018':
    "The car is delivered with the manufacturer's booklet, its warranty and maintenance booklet, its keys and its registration documents. Please make sure that you receive all of them.\n" +
    'Inspect the car carefully when it is delivered, in the presence of our representative or of the transport company, and write any remark on the delivery receipt before you sign it. By signing the receipt you confirm that you have received the car in good condition and as described in the contract.\n' +
    "The manufacturer's warranty and the free maintenance, when the car comes with them, are provided by the authorised agency under its own conditions; follow the service schedule in the booklet to keep them. Cars are delivered within 7 to 14 working days of the contract being signed and the payment or financing being completed, unless the contract states another date.",
  'terms-1019': 'Delivery information',
  'terms-1020':
    'Which areas do you deliver to?\n' +
    'We deliver to every region of the Kingdom of Saudi Arabia, including Riyadh, Jeddah, Makkah, Madinah, Dammam, Al Khobar, Qassim, Abha and Tabuk. Customers in Riyadh may also collect their car from our showroom.\n' +
    'How much does delivery cost?\n' +
    'Delivery within Riyadh is free. For other cities the fee depends on the distance and on the type of car; your sales advisor tells you the amount before you sign the contract, and it is written in the contract.\n' +
    'Who arranges the delivery?\n' +
    'We coordinate with an approved transport company on your behalf. The transport company calls you before it arrives to agree on the time and place of delivery, and our customer service keeps you informed until you receive your car.',

  // Ad details
  'ads-1101': 'Car Information',
  'ads-1102': 'Comforts',
  'ads-1103': 'Out Equipments',
  'ads-1104': 'Safety',
  'ads-1105': 'Techniques',
  'ads-1106': 'Ad Number:',
  'ads-1107': 'Showroom Informaiton',
  'ads-1108': 'Phone Number:',
  'ads-1109': 'E-Mail:',
  'ads-1110': 'Last Update:',
  'ads-1111': 'Added to favorites',
  'ads-1112': 'Removed from favorites',
  'ads-1113': 'Show More',
  'ads-1114': 'Show Less',

  // Filter
  'filter-1201': 'Search with the specifications you want',
  'filter-1202': 'Brand',
  'filter-1203': 'Model',
  'filter-1204': 'Class',
  'filter-1205': 'Year',
  'filter-1206': 'Price',
  'filter-1207': 'Chassis',
  'filter-1208': 'Fuel Type',
  'filter-1209': 'Gear Type',
  'filter-1210': 'Outside Color',
  'filter-1211': 'Inside Color',
  'filter-1212': 'Engine Size',
  'filter-1213': 'Cylinder Number',
  'filter-1214': 'Wheels Drive',
  'filter-1215': 'Import',
  'filter-1216': 'Show Result',
  'filter-1217': 'From',
  'filter-1218': 'To',
  'filter-1219': 'All',
  'filter-1220': 'All Years',

  // Search ("search-1305" also serves the services list and the notifications)
  'search-1301': 'Show Filter',
  'search-1302': 'Search Results:',
  'search-1303': 'Cars',
  'search-1305': 'Searching...',
  'search-1306': 'Search ...',

  // Settings
  'settings-1401': 'Settings',
  'settings-1402': 'Change Language',
  'settings-1403': 'Dark Mode',
  'settings-1404': 'Light Mode',

  // Favourite cars
  'favorite-1501': 'Favorite Cars',
  'favorite-1502': 'You do not have any favorite cars yet',
  'favorite-1503': 'Browse Ads',

  // Car-care services list
  'service-1601': 'Available Service: ',
  'service-1602': 'Services',
  'service-1603': 'Search by service name/description/center name/duration',
  'service-1604': 'Requested Times',
  'service-1605': 'SAR',

  // Car-care service details
  'service-1701': 'Sevice Details',
  'service-1702': 'Service Price',
  'service-1703': 'Number of Purchases',
  'service-1704': 'Published On',
  'service-1705': 'Center Information',
  'service-1706': 'Center Name',
  'service-1707': 'Address',
  'service-1708': 'Mobile Number',
  'service-1709': 'Get direction',
  'service-1710': 'Buy service',
  'service-1711': 'Loading',
  'service-1712': 'SAR',
  'service-1713': 'Times',
  'service-1714': 'This service is no longer available.',

  // Customers' experiences
  'customer-1801': 'Customer Experience',
  'customer-1802':
    '“You are part of the Dravena family, and we promise you exceptional service at every step.”',
  'customer-1803': 'Our Customers Experiences',
  'customer-1804': 'See Customers Experiences with Dravena',

  // No-connection screen and its toast
  'internet-1901': 'Internet Connection',
  'internet-1902': 'No Internet Connection',
  'internet-1903': 'Check your connection, then refresh the page',
  'internet-1904': 'Refersh',
  'internet-1905': 'No Internet Connection !',

  // Request a car
  'requestACar-2001': 'Request a Car',
  'requestACar-2002':
    'Enjoy the experience of ordering your new car online, by submitting the following request:',
  'requestACar-2003': 'Full Name',
  'requestACar-2004': 'Phone Number',
  'requestACar-2006': 'Describe your car requests',
  'requestACar-2007': 'Submit your request',
  'requestACar-2008': 'Sent Order Successfully',
  'requestACar-2009': 'Sent Order Failed',

  // Shared pieces: brand strip count and ad cards
  'widget-0001': 'Cars',
  'widget-0103': ' SAR',
  'widget-0104': 'Featured Ad',

  // Price tabs, price information and the instalment calculator
  'widget-0301': 'Cash Price',
  'widget-0302': 'Installment',
  'widget-0303': 'Starting from',
  'widget-0304': 'SAR',
  'widget-0401': 'Price Before Tax',
  'widget-0402': 'Price After Tax',
  'widget-0403': ' SAR',
  'widget-0404': 'Book now for 500 SAR',
  'widget-0405': 'Contact us to book',
  'widget-0407': 'Approximate installment calculator',
  'widget-0408':
    'You can modify the installment period and the down payment to obtain the appropriate installment',
  'widget-0409': 'Installment period:',
  'widget-0410': 'Down Payment',
  'widget-0411': 'Duration',
  'widget-0412': 'Monthly installment',
  'widget-0414': 'Final payment',
  'widget-0415': 'Submit a car installment request now !',
  'widget-0416': 'Months',
  'widget-0417': ' SAR',

  // Cash order form
  'widget-0501': 'Book now for 500 SAR',
  'widget-0502': 'Full Name:',
  'widget-0503': 'Name',
  'widget-0504': 'Phone Number:',
  'widget-0505': 'City:',
  'widget-0506': 'Riyadh',
  'widget-0507': 'Enter your sales advisor code',
  'widget-0508': 'Enter your sales advisor code (Optional)',
  'widget-0510': 'By submitting an order, you acknowledge that you have read and agree to all ',
  'widget-0511': 'Exit',
  'widget-0512': 'Submit your request',
  'widget-0513': 'Terms and Conditions',

  // Instalment order form
  'widget-0601': 'Submit an installment request for',
  'widget-0602': 'Full Name:',
  'widget-0603': 'Name',
  'widget-0604': 'Phone Number:',
  'widget-0605': 'Monthly Salary:',
  'widget-0606': 'i.e. 8000 SAR',
  'widget-0607': 'Monthly Commitments:',
  'widget-0608': 'i.e. 1500 SAR',
  'widget-0609': 'City:',
  'widget-0610': 'Riyadh',
  'widget-0611': 'Bank:',
  'widget-0612': 'Al Rajhi Bank',
  'widget-0613': 'Employer:',
  'widget-0614': 'Civil government',
  'widget-0615': 'Violations:',
  'widget-0616': 'Mention any financial violations you have',
  'widget-0617': 'Enter your sales advisor code',
  'widget-0618': 'Enter your sales advisor code (Optional)',
  'widget-0620': 'By submitting an order, you acknowledge that you have read and agree to all ',
  'widget-0621': 'Cancel',
  'widget-0622': 'Submit an installment request',
  'widget-0623': 'Terms And Conditions',
  // Names of the order forms' icon buttons, read out by screen readers
  'widget-0690': 'Close',
  'widget-0691': 'Check the code',

  // Exit confirmation
  'widget-0701': 'Logout',
  'widget-0702': 'Are you sure you want to logout?',
  'widget-0703': 'Yes',
  'widget-0704': 'No',

  // An ad's list of car details
  'widget-0801': 'Vehicle',
  'widget-0802': 'Agent',
  'widget-0803': 'Insurance',
  'widget-0804': 'Maintenance',
  'widget-0805': 'Brand',
  'widget-0806': 'Model',
  'widget-0807': 'Class',
  'widget-0808': 'Year',
  'widget-0809': 'Fuel Type',
  'widget-0810': 'Gear Type',
  'widget-0811': 'Car Status',
  'widget-0812': 'Cylinder Number',
  'widget-0813': 'Engine Size',
  'widget-0814': 'Drivetrain',
  'widget-0815': 'Outside Color',
  'widget-0816': 'Inside Color',
  'widget-0817': 'Chassis Type',
  'widget-0818': 'Import',

  // Input validation messages
  'widget-0901': 'Please fill out this field',
  'widget-0903': 'Length 10 digit and must be start 05X XXXX XXX',

  // WhatsApp greeting
  'widget-1001': 'Hi, Dravena',

  // Order result toasts
  'widget-1101': 'The request has been submitted successfully',
  'widget-1102': 'Try again',

  // No-results message
  'widget-1201': 'There are no serach results matching your needs,\nYou can ',
  'widget-1202': 'place a custom request,\n',
  'widget-1203': "and we'll contact you back once we offer you need.",

  // A load that failed, and its retry
  'widget-1301': 'This could not be loaded.',
  'widget-1302': 'Try again',

  // Sharing where there is no share sheet (a browser): the text goes to the clipboard
  'widget-1401': 'The text is copied: paste it wherever you like',
  'widget-1402': 'The text could not be copied',
};

/** A key of the text tables: an area word, a hyphen and four digits ("home-0201"). */
export type TextKey = keyof typeof en;

/** One language's texts by key. */
export type TextTable = Readonly<Record<TextKey, string>>;

// Checked against the English keys, so the compiler refuses an Arabic table with a key missing or extra.
const ar = {
  // Welcome pages
  'welcome-0101': 'التالي',
  'welcome-0102': 'تخطي',

  // Home page; "home-0210" greets the user in the main shell
  'home-0201': 'مميزاتنا',
  'home-0202': 'اقتني أفضل الماركات',
  'home-0203': 'الإعلانات المميزة',
  'home-0204': 'إعلانات درافينا',
  'home-0205': 'شاهد المزيد',
  'home-0206': 'الأسئلة المتكررة',
  'home-0207': 'المزيد من الأسئلة المتكررة',
  'home-0208': 'نقدم لكم مختلف طرق الدفع الآمنة',
  'home-0209': `رقم معروف: ${config.registryNumber}`,
  'home-0210': 'مرحباً',

  // Side menu and the share text; the privacy policy page
  'menu-0301': 'عن درافينا',
  'menu-0302': 'تواصل معنا',
  'menu-0303': 'طلب سيارة',
  'menu-0304': 'الشروط والأحكام',
  'menu-0305': 'سياسة الخصوصية',
  'menu-0306': 'الاسئلة الشائعة',
  'menu-0307': 'السيارات المفضلة',
  'menu-0308': 'تجارب العملاء',
  'menu-0309': 'مشاركة التطبيق',
  'menu-0310': 'الإعدادات',
  'menu-0311': 'تسجيل خروج',
  'menu-0312': 'أدعوك لتحميل تطبيق درافينا من خلال الرابط:',
  'menu-0314':
    'نحن في درافينا نقدّر الثقة التي يمنحنا إياها عملاؤنا، وندرك أن شراء السيارة من أهم القرارات التي تتخذها الأسرة. لذلك نحرص على أن تكون جميع المعاملات التي تتم عبر تطبيقنا وفي معارضنا آمنة، ونلتزم بحماية خصوصية المعلومات التي يشاركها عملاؤنا معنا.\n' +
    'توضح هذه السياسة المعلومات التي نجمعها عند استخدامك لتطبيق درافينا، وكيف نستخدمها ونحميها. وباستخدامك للتطبيق فإنك توافق على الممارسات الواردة فيها.\n' +
    'يحق لدرافينا تعديل هذه السياسة في أي وقت ودون إشعار مسبق، مواكبةً للتغيرات في خدماتنا أو في الأنظمة المعمول بها في المملكة العربية السعودية. لذا ننصحك بمراجعة هذه الصفحة من وقت لآخر، وتُعد النسخة المعروضة في التطبيق هي النسخة السارية.',
  'menu-0315':
    'لا نجمع معلومات التعريف الشخصية إلا عندما تقدّمها لنا بنفسك، وذلك عند تقديم طلب تقسيط أو طلب شراء نقدي، أو عند طلب سيارة، أو عند إرسال رسالة إلينا عبر نموذج التواصل.\n' +
    'وبحسب نوع الطلب، قد تشمل هذه المعلومات اسمك الكامل ورقم جوالك ومدينتك وراتبك الشهري والتزاماتك الشهرية والبنك الذي تتعامل معه وجهة عملك وأي مخالفات مالية تذكرها لنا، إضافةً إلى كود مستشار المبيعات الذي يخدمك. كما تتضمن رسالة التواصل عنوانها ونصها، ورقم الطلب السابق إن أدخلته.\n' +
    'لا يتطلب تصفح الإعلانات أو البحث أو حفظ السيارات المفضلة أو قراءة الإشعارات إدخال اسمك أو أي بيانات شخصية أخرى، إذ يستخدم التطبيق لإيصال الإشعارات وحفظ مفضلتك ولغتك المفضلة رمزاً مجهول الهوية يعرّف جهازك لا شخصك.',
  'menu-0316':
    'نستخدم المعلومات الشخصية التي تقدّمها لنا لمعالجة طلباتك: لدراسة طلب التقسيط مع شركائنا في التمويل، ولحجز السيارة التي اخترتها وإتمام بيعها، وللبحث عن السيارة التي طلبتها، وللرد على رسائلك. وقد يتواصل معك فريق المبيعات لدينا هاتفياً أو برسالة على الرقم الذي أدخلته بشأن طلب قدّمته.\n' +
    'أما البيانات الديموغرافية وبيانات الملف الشخصي، مثل مدينتك والماركات والفئات التي تتصفحها والسيارات التي تحفظها في المفضلة، فتساعدنا على فهم ما يبحث عنه عملاؤنا، لنطوّر مخزوننا وعروضنا والتطبيق نفسه، ولنرسل إليك إشعارات بالعروض التي تناسبك.\n' +
    'عند اتصال جهازك بخوادمنا، تسجّل الخوادم عنوان الشبكة (IP) الخاص بالجهاز مع وقت كل طلب ونوعه. ونستخدم هذه المعلومات لتشغيل الخدمة وتأمينها واكتشاف إساءة الاستخدام وإعداد إحصاءات عامة، ولا نستخدمها للتعرف على شخصك.',
  'menu-0317':
    'ملفات تعريف الارتباط (الكوكيز) ملفات صغيرة يحفظها الموقع الإلكتروني على جهازك ليتذكر اختياراتك. ويستخدمها موقعنا للحفاظ على جلستك وتفضيلاتك ولقياس طريقة استخدام صفحاته، أما التطبيق فلا يحفظ على جهازك إلا لغتك ووضع العرض وما شابههما من إعدادات. ويمكنك حذف الكوكيز أو حظرها من إعدادات المتصفح، مع العلم أن بعض أجزاء الموقع قد لا تعمل عندئذٍ كما ينبغي.\n' +
    'نحتفظ بالبيانات الشخصية الحساسة، مثل الراتب والالتزامات والمخالفات المالية، للمدة اللازمة لمعالجة طلبك والوفاء بالتزاماتنا النظامية والمحاسبية فقط، ثم نحذفها أو نجعلها مجهولة الهوية. ولا يطّلع عليها إلا الموظفون المختصون بمعالجة طلبك.\n' +
    'لا نبيع معلوماتك الشخصية ولا نؤجرها ولا نتاجر بها، ولا نشاركها إلا بالقدر اللازم لخدمتك: مع البنك أو جهة التمويل التي تدرس طلب التقسيط، ومع المعرض أو الوكيل الذي يوفر السيارة، ومع شركة النقل التي توصلها إليك، ومع الجهات الحكومية عندما يقتضي النظام ذلك. ويلتزم كل طرف من هذه الأطراف بالحفاظ على سرية معلوماتك وعدم استخدامها إلا لهذا الغرض.',
  'menu-0318':
    'قد ينقلك التطبيق إلى صفحات يديرها آخرون، مثل صفحة أحد المعارض أو خريطة أو مقطع فيديو أو صفحة دفع. ولأصحاب هذه الصفحات سياسات خصوصية خاصة بهم، ولا تتحمل درافينا مسؤولية محتوى تلك المواقع أو طريقة تعاملها مع معلوماتك، لذا نرجو قراءة سياساتها قبل تزويدها بأي بيانات شخصية.\n' +
    'نحمي معلوماتك بإجراءات إدارية وتقنية ومادية، إذ تنتقل البيانات بين التطبيق وخوادمنا عبر اتصالات مشفرة، ويقتصر الوصول إلى أنظمتنا على الموظفين المصرّح لهم، وتخضع أنظمتنا للمراقبة والتحديث المستمر. وتتم عمليات الدفع عبر مزودي خدمات دفع مرخّصين، ولا تحتفظ درافينا ببيانات بطاقتك. ومع ذلك لا يوجد نظام آمن تماماً، لذا نرجو أن تحرص أنت أيضاً على حماية جهازك وحساباتك.\n' +
    'يحق لك في أي وقت، عبر صفحة تواصل معنا، أن تطلب منا نسخة من معلوماتك الشخصية المحفوظة لدينا، أو تصحيحها، أو حذفها متى لم يعد النظام يلزمنا بالاحتفاظ بها. ولا نفصح عن المعلومات الشخصية للغير إلا وفق ما تبينه هذه السياسة، أو بموجب أمر قضائي أو طلب من جهة مختصة في المملكة العربية السعودية.',
  'menu-0319': 'سياسة الخصوصية',
  'menu-0320': 'جمع معلومات التعريف الشخصية',
  'menu-0321': 'استخدام البيانات الديموغرافية وبيانات الملف الشخصي',
  'menu-0322': 'الكوكيز',
  'menu-0323': 'روابط لمواقع أخرى',

  // Contact us
  'contactUs-0401': 'تواصل معنا',
  'contactUs-0402': 'الاسم الكامل',
  'contactUs-0403': 'رقم الهاتف',
  'contactUs-0404': 'رقم الطلب (اختياري)',
  'contactUs-0405': 'عنوان الموضوع',
  'contactUs-0406': 'نص الموضوع أو المشكلة',
  'contactUs-0407': 'ارسال',
  'contactUs-0408': 'العنوان',
  'contactUs-0409': config.officeLocationAr,
  'contactUs-0410': 'الهاتف',
  'contactUs-0411': 'الثابت',
  'contactUs-0412': 'المكتب',
  'contactUs-0413': 'الايميل',
  'contactUs-0414': 'الادارة',
  'contactUs-0415': 'الدعم',
  'contactUs-0416': 'تم الارسال بنجاح',
  'contactUs-0417': 'فشل الارسال',

  // FAQ page
  'faqs-0501': 'الأسئلة الشائعة',

  // Notifications
  'notification-0601': 'إشعارات',
  'notification-0602': 'لا يوجد إشعارات',
  'notification-0603':
    'ستظهر هنا كافة التحديثات والعروض الحصرية للسيارات إلى جانب مختلف الإشعارات العامة',

  // Ads listing; the text put before a shared ad
  'ads-0801': 'إعلانات مميزة',
  'ads-0802': 'إعلانات المعارض',
  'ads-0803': 'إعلانات درافينا',
  'ads-0804': 'جميع الاعلانات',
  'ads-0805': 'فرز بواسطة:',
  'ads-0809': 'شاهد الإعلان على درافينا:\n\n',

  // About page
  'about-0901': 'درافينا',
  'about-0902':
    'درافينا شركة سعودية لبيع السيارات الجديدة والمستعملة نقداً وبالتقسيط، بأسعار من الأقل في السوق. وتجمع معارضنا وتطبيقنا تشكيلة واسعة من أشهر الماركات، من السيارات العائلية والرياضية متعددة الاستخدامات إلى سيارات النقل الخفيف والسيارات الفاخرة، وتُعرض كل سيارة بمواصفاتها الكاملة وتجهيزاتها وسعرها.\n' +
    'نبيع لعملائنا مباشرةً دون وسطاء أو سماسرة، وهذا ما يبقي أسعارنا منخفضة وكل خطوة واضحة: تختار سيارتك، وتقارن سعر الكاش بالقسط الذي يناسبك، وتقدّم طلبك من جوالك، ويتولى فريقنا الباقي من التمويل حتى التسليم.',
  'about-0903': 'رسالتنا',
  'about-0904':
    'رسالتنا أن نضيف قيمة حقيقية إلى بيع السيارات وشرائها في المملكة، من خلال أسعار عادلة، ومعلومات كاملة ودقيقة عن كل سيارة، وحلول تمويل تناسب دخل كل عميل.\n' +
    'ونكسب ثقة عملائنا بالوضوح معهم في كل مرحلة، ونقدّم لهم خدمة عصرية عبر تطبيق ذكي واستجابة سريعة ومستشاري مبيعات مدرَّبين، لتصبح تجربة اقتناء السيارة سهلة وممتعة.',
  'about-0905': 'أهدافنا',
  'about-0906':
    'نسعى إلى تطوير خدماتنا باستمرار، وتوسيع خياراتنا من السيارات والماركات، واختصار الوقت بين طلب العميل وتسليم سيارته.\n' +
    'ونطمح إلى بناء ثقة تدوم طويلاً بعد البيع، من خلال التعامل الصادق والضمانات الواضحة وخدمة ما بعد البيع الموثوقة، وأن نكون نموذجاً وطنياً للنجاح في تجارة السيارات: شركة سعودية يوصي بها عملاؤها أهلهم وأصدقاءهم.',

  // Terms and conditions page
  'terms-1001': 'الشروط والأحكام',
  'terms-1002': 'شروط الاستخدام',
  'terms-1003': 'شروط وأحكام موقعنا الإلكتروني',
  'terms-1004':
    'يرجى قراءة هذه الشروط والأحكام بعناية قبل استخدام تطبيق درافينا أو موقعها الإلكتروني أو تقديم أي طلب من خلالهما، فهي تنظّم، إلى جانب سياسة الخصوصية، استخدامك لخدماتنا وجميع الطلبات التي تقدّمها عبرها.\n' +
    'وباستخدامك للتطبيق أو الموقع فإنك تقر بأنك قرأت هذه الشروط وفهمتها ووافقت عليها. وإذا كنت لا توافق على أي جزء منها، فنرجو منك التوقف عن استخدام خدماتنا.',
  'terms-1005': 'حماية البيانات',
  'terms-1006':
    'تتعامل درافينا مع المعلومات الشخصية التي تقدّمها لنا وفقاً لسياسة الخصوصية، التي تُعد جزءاً من هذه الشروط، ووفقاً لنظام حماية البيانات الشخصية في المملكة العربية السعودية.\n' +
    'وتقر بأن المعلومات التي تُدخلها في أي طلب صحيحة وكاملة وتخصك، أو أنك حصلت على موافقة صاحبها. ولا تتحمل درافينا مسؤولية تأخر أي طلب أو رفضه إذا نتج ذلك عن معلومات غير صحيحة أو ناقصة.',
  'terms-1007': 'حقوق الملكية',
  'terms-1008':
    'جميع المواد المعروضة في التطبيق والموقع الإلكتروني، بما فيها النصوص والصور والشعارات والتصاميم ومقاطع الفيديو والبرمجيات، مملوكة لدرافينا أو للجهات التي رخّصت لنا باستخدامها، ومحمية بموجب أنظمة الملكية الفكرية في المملكة العربية السعودية.\n' +
    'ويحق لك الاطلاع على هذه المواد لاستخدامك الشخصي فقط، ولا يجوز نسخ أي جزء منها أو إعادة إنتاجه أو نشره أو تعديله أو بيعه أو استغلاله تجارياً دون موافقة خطية مسبقة من درافينا.',
  'terms-1009': 'المسؤولية واختراق الشروط',
  'terms-1010':
    'تتحمل مسؤولية كل ما ترسله أو تنشره عبر خدماتنا، بما في ذلك نصوص رسائلك وطلباتك وتجاربك كعميل، ويجب ألا يكون كاذباً أو مسيئاً أو مخالفاً للأنظمة أو منتهكاً لحقوق الآخرين، وتتحمل أي مطالبة تنشأ عنه. ويحق لدرافينا إزالة مثل هذا المحتوى ورفض أي طلب يخالف هذه الشروط.\n' +
    'نحرص كل الحرص على دقة الأسعار والمواصفات والصور المعروضة، إلا أنها للعلم وقد تتغير قبل إتمام البيع، ولا يُلزم الطرفين إلا العقد الذي توقّعه. كما أن مبالغ الأقساط التي تعرضها الحاسبة تقديرية حتى توافق عليها جهة التمويل. ولا تتحمل درافينا مسؤولية أي خسارة غير مباشرة تنشأ عن استخدام التطبيق أو تعذّر الوصول إليه، إلا في حدود ما يقتضيه النظام.',
  'terms-1011': 'الإرتباط مع مواقع إلكترونية أخرى',
  'terms-1012':
    'قد يحتوي التطبيق والموقع الإلكتروني على روابط لمواقع يديرها آخرون، مثل صفحات المعارض والخرائط ومنصات الفيديو وصفحات الدفع، وهي مقدّمة لتسهيل استخدامك فقط، ولا تعني أن درافينا تتبنى تلك المواقع أو محتواها.\n' +
    'وعند انتقالك عبر أحد هذه الروابط فإنك تغادر خدماتنا على مسؤوليتك الخاصة، وتسري عليك شروط الموقع الآخر وسياسة خصوصيته. ولا تملك درافينا أي سيطرة على تلك المواقع، ولا تتحمل مسؤولية محتواها أو توفرها أو أي ضرر قد ينتج عن استخدامها.',
  'terms-1013': 'الإخطار بالتغييرات',
  'terms-1014':
    'يحق لدرافينا تعديل أي من هذه الشروط والأحكام أو الإضافة إليها أو حذف شيء منها في أي وقت ودون إشعار مسبق، وتسري التعديلات فور نشرها في التطبيق أو الموقع الإلكتروني.\n' +
    'وننصحك بمراجعة هذه الصفحة باستمرار، إذ يُعد استمرارك في استخدام خدماتنا بعد أي تعديل قبولاً منك للشروط المعدّلة. أما الطلب الذي قدّمته قبل التعديل فيظل خاضعاً للشروط التي كانت سارية وقت تقديمه.',
  'terms-1015': 'سياستنا وشروطنا',
  'terms-1016':
    'تخضع كل سيارة تبيعها درافينا لفحص الجودة قبل شحنها إلى العميل، إذ يفحص فنيّونا هيكلها ومحركها وتجهيزاتها ووثائقها، ويتأكدون من مطابقتها للمواصفات الواردة في الإعلان والعقد.\n' +
    'يحق لك إلغاء الشراء خلال 24 ساعة من توقيع العقد، بشرط ألا تكون السيارة قد شُحنت أو سُجّلت باسمك، ويُعاد إليك المبلغ المدفوع بالطريقة نفسها التي دفعت بها خلال المدة التي تحتاجها البنوك. ويُخصم مبلغ الحجز البالغ 500 ﷼ من سعر السيارة، ويُعاد كاملاً إذا تعذّر إتمام البيع لسبب لا يعود إليك.\n' +
    'وبعد مرور 24 ساعة، أو بعد شحن السيارة أو تسجيلها، لا يمكن إلغاء الشراء، ولا تُقبل إعادة السيارة إلا لعيب مصنعي يؤكده الوكيل وفق شروط ضمان الشركة المصنّعة. كما يخضع البيع بالتقسيط لشروط جهة التمويل، ولا يُعد السعر نهائياً إلا عند توقيع العقد.',
  'terms-1017': 'سياسة الاستلام',
  'terms-1018':
    'تُسلَّم السيارة مع كتيّب الشركة المصنّعة، وكتيّب الضمان والصيانة، والمفاتيح، ووثائق التسجيل، فنرجو التأكد من استلامها جميعاً.\n' +
    'افحص السيارة جيداً عند استلامها بحضور مندوبنا أو مندوب شركة النقل، ودوّن أي ملاحظة على سند الاستلام قبل توقيعه، إذ يُعد توقيعك على السند إقراراً باستلام السيارة بحالة سليمة ومطابقة للعقد.\n' +
    'يقدّم الوكيل المعتمد ضمان الشركة المصنّعة والصيانة المجانية، إن كانت السيارة مشمولة بهما، وفق شروطه الخاصة، وعليك الالتزام بمواعيد الصيانة الواردة في الكتيّب للمحافظة عليهما. وتُسلَّم السيارات خلال 7 إلى 14 يوم عمل من توقيع العقد واكتمال السداد أو التمويل، ما لم يحدد العقد موعداً آخر.',
  'terms-1019': 'معلومات التوصيل',
  'terms-1020':
    'ما المناطق التي توصلون إليها؟\n' +
    'نوصل إلى جميع مناطق المملكة العربية السعودية، ومنها الرياض وجدة ومكة المكرمة والمدينة المنورة والدمام والخبر والقصيم وأبها وتبوك، ويمكن لعملائنا في الرياض استلام سياراتهم من معرضنا مباشرةً.\n' +
    'كم تبلغ رسوم التوصيل؟\n' +
    'التوصيل داخل الرياض مجاني، أما المدن الأخرى فتعتمد رسومها على المسافة ونوع السيارة، ويبلغك مستشار المبيعات بالمبلغ قبل توقيع العقد، ويُدوَّن في العقد.\n' +
    'من يتولى ترتيب التوصيل؟\n' +
    'ننسق نيابةً عنك مع شركة نقل معتمدة، وتتصل بك شركة النقل قبل وصولها للاتفاق على وقت التسليم ومكانه، ويبقيك فريق خدمة العملاء لدينا على اطلاع حتى تستلم سيارتك.',

  // Ad details
  'ads-1101': 'معلومات السيارة',
  'ads-1102': 'الراحة',
  'ads-1103': 'تجهيزات خارجية',
  'ads-1104': 'الامان',
  'ads-1105': 'تقنيات مميزة',
  'ads-1106': 'رقم الاعلان:',
  'ads-1107': 'معلومات المعرض',
  'ads-1108': 'رقم الجوال:',
  'ads-1109': 'البريد الالكتروني:',
  'ads-1110': 'آخر تحديث:',
  'ads-1111': 'تمت الإضافة للمفضلة',
  'ads-1112': 'تمت الإزالة من المفضلة',
  'ads-1113': 'شاهد المزيد',
  'ads-1114': 'شاهد أقل',

  // Filter
  'filter-1201': 'ابحث بالمواصفات التي تريد',
  'filter-1202': 'الماركة',
  'filter-1203': 'النوع',
  'filter-1204': 'الفئة',
  'filter-1205': 'الموديل',
  'filter-1206': 'السعر',
  'filter-1207': 'شكل الهيكل (الشاصي)',
  'filter-1208': 'نوع الوقود',
  'filter-1209': 'نوع القير',
  'filter-1210': 'اللون الخارجي',
  'filter-1211': 'اللون الداخلي',
  'filter-1212': 'سعة المحرك',
  'filter-1213': 'عدد السلندرات',
  'filter-1214': 'نوع الدفع',
  'filter-1215': 'نوع الوارد',
  'filter-1216': 'إظهار النتائج',
  'filter-1217': 'من',
  'filter-1218': 'إلى',
  'filter-1219': 'الكل',
  'filter-1220': 'كل الموديلات',

  // Search ("search-1305" also serves the services list and the notifications)
  'search-1301': 'إظهار الفلتر',
  'search-1302': 'نتائج البحث:',
  'search-1303': 'سيارة',
  'search-1305': 'جاري البحث...',
  'search-1306': 'البحث ...',

  // Settings
  'settings-1401': 'الإعدادات',
  'settings-1402': 'تغيير اللغة',
  'settings-1403': 'الوضع الليلي',
  'settings-1404': 'الوضع النهاري',

  // Favourite cars
  'favorite-1501': 'السيارات المفضلة',
  'favorite-1502': 'لا يوجد لديك أي سيارة في المفضلة',
  'favorite-1503': 'تصفح الإعلانات',

  // Car-care services list
  'service-1601': 'الخدمات المتاحة: ',
  'service-1602': 'خدمة',
  'service-1603': 'بحث حسب أسم الخدمة /الوصف/اسم المركز/المدة',
  'service-1604': 'مرات الشراء',
  'service-1605': ' ﷼',

  // Car-care service details
  'service-1701': 'تفاصيل الخدمة',
  'service-1702': 'سعر الخدمة',
  'service-1703': 'عدد مرات الشراء',
  'service-1704': 'تاريخ النشر',
  'service-1705': 'معلومات المركز',
  'service-1706': 'اسم المركز',
  'service-1707': 'العنوان',
  'service-1708': 'رقم الجوال',
  'service-1709': 'فتح الموقع على الخريطة',
  'service-1710': 'شراء الخدمة',
  'service-1711': 'جاري التحميل',
  'service-1712': '﷼',
  'service-1713': 'مرات',
  'service-1714': 'هذه الخدمة لم تعد متاحة.',

  // Customers' experiences
  'customer-1801': 'تجارب العملاء',
  'customer-1802': '«أنت جزء من عائلة درافينا، ونعدك بخدمة استثنائية في كل خطوة.»',
  'customer-1803': 'تجارب عملاؤنا',
  'customer-1804': 'شاهد تجارب العملاء مع درافينا',

  // No-connection screen and its toast
  'internet-1901': 'اتصال بالإنترنت',
  'internet-1902': 'لا يوجد اتصال بالإنترنت',
  'internet-1903': 'تحقق من اتصالك، ثم قم بتحديث الصفحة',
  'internet-1904': 'تحديث',
  'internet-1905': 'لا يوجد اتصال بالإنترنت !',

  // Request a car
  'requestACar-2001': 'طلب سيارة',
  'requestACar-2002': 'استمتع بتجربة طلب سيارتك الجديدة اونلاين، وذلك عبر تقديم الطلب التالي:',
  'requestACar-2003': 'الاسم الكريم',
  'requestACar-2004': 'رقم الجوال',
  'requestACar-2006': 'خبرنا بالسيارة الي تبغاها نوفرها لك',
  'requestACar-2007': 'تقديم الطلب',
  'requestACar-2008': 'تم الارسال الطلب بنجاح',
  'requestACar-2009': 'فشل ارسال الطلب',

  // Shared pieces: brand strip count and ad cards
  'widget-0001': 'سيارة',
  'widget-0103': '﷼ ',
  'widget-0104': 'إعلان مميز ',

  // Price tabs, price information and the instalment calculator
  'widget-0301': 'سعر الكاش',
  'widget-0302': 'قسطها',
  'widget-0303': 'ابتداءً من ',
  'widget-0304': '﷼',
  'widget-0401': 'السعر قبل الضريبة',
  'widget-0402': 'السعر بعد الضريبة',
  'widget-0403': '﷼',
  'widget-0404': 'احجزها الآن ب 500 ﷼',
  'widget-0405': 'اتصل بنا للحجز',
  'widget-0407': 'حاسبة تقريبة للتقسيط',
  'widget-0408': 'يمكنك تعديل فترة التقسيط والدفعة الأولى للحصول على القسط المناسب',
  'widget-0409': 'مدة التقسيط:',
  'widget-0410': 'الدفعة الأولى',
  'widget-0411': 'المدة',
  'widget-0412': 'القسط الشهري',
  'widget-0414': 'الدفعة الأخيرة',
  'widget-0415': 'تقديم طلب تقسيط سيارة الآن !',
  'widget-0416': 'شهر',
  'widget-0417': ' ﷼',

  // Cash order form
  'widget-0501': 'احجزها الآن ب 500 ﷼',
  'widget-0502': 'الاسم الكامل:',
  'widget-0503': 'الاسم',
  'widget-0504': 'رقم الجوال:',
  'widget-0505': 'المدينة:',
  'widget-0506': 'الرياض',
  'widget-0507': 'أدخل كود مستشار المبيعات حقك',
  'widget-0508': 'أدخل كود مستشار المبيعات (اختياري)',
  'widget-0510': 'بتقديمك للطلب، فإنك تقر بقرائتك وموافقتك على جميع ',
  'widget-0511': 'إغلاق',
  'widget-0512': 'تقديم الطلب',
  'widget-0513': 'الشروط والاحكام',

  // Instalment order form
  'widget-0601': 'تقديم طلب تقسيط للمركبة',
  'widget-0602': 'الاسم الكامل:',
  'widget-0603': 'الاسم',
  'widget-0604': 'رقم الجوال:',
  'widget-0605': 'الراتب الشهري:',
  'widget-0606': 'مثل: 8000 ﷼',
  'widget-0607': 'الإلتزامات الشهرية:',
  'widget-0608': 'مثل: 1500 ﷼',
  'widget-0609': 'المدينة:',
  'widget-0610': 'الرياض',
  'widget-0611': 'البنك:',
  'widget-0612': 'مصرف الراجحي',
  'widget-0613': 'جهة العمل:',
  'widget-0614': 'حكومي مدني',
  'widget-0615': 'المخالفات:',
  'widget-0616': 'اذكر أية مخالفات مالية لديك',
  'widget-0617': 'أدخل كود مستشار المبيعات حقك',
  'widget-0618': 'أدخل كود مستشار المبيعات (اختياري)',
  'widget-0620': 'بتقديمك للطلب، فإنك تقر بقرائتك وموافقتك على جميع ',
  'widget-0621': 'إلغاء',
  'widget-0622': 'تقديم طلب التقسيط',
  'widget-0623': 'الشروط والاحكام',
  'widget-0690': 'إغلاق',
  'widget-0691': 'تحقق من الكود',

  // Exit confirmation
  'widget-0701': 'تسجيل خروج',
  'widget-0702': 'هل أنت متأكد أنك تريد تسجيل الخروج؟',
  'widget-0703': 'نعم',
  'widget-0704': 'لا',

  // An ad's list of car details
  'widget-0801': 'المركبة',
  'widget-0802': 'الوكيل',
  'widget-0803': 'الضمان',
  'widget-0804': 'الصيانة المجانية',
  'widget-0805': 'الماركة',
  'widget-0806': 'النوع',
  'widget-0807': 'الفئة',
  'widget-0808': 'الموديل',
  'widget-0809': 'نوع الوقود',
  'widget-0810': 'نوع القير',
  'widget-0811': 'الحالة',
  'widget-0812': 'عدد السلندرات',
  'widget-0813': 'حجم المحرك',
  'widget-0814': 'نوع الدفع',
  'widget-0815': 'اللون الخارجي',
  'widget-0816': 'اللون الداخلي',
  'widget-0817': 'نوع الهيكل',
  'widget-0818': 'الوارد',

  // Input validation messages
  'widget-0901': 'الرجاء ملء هذه الخانة',
  'widget-0903': 'الطول مكون من 10 أرقام ويجب أن يبدأ بـ 05X XXXX XXX',

  // WhatsApp greeting
  'widget-1001': 'مرحباً، درافينا',

  // Order result toasts
  'widget-1101': 'تم تقديم الطلب بنجاح',
  'widget-1102': 'حاول مرة اخرى',

  // No-results message
  'widget-1201': 'لا توجد نتائج بحث مطابقة لاحتياجاتك،\nيمكنك ',
  'widget-1202': 'تقديم طلب مخصص،\n',
  'widget-1203': 'وسوف نتصل بك مرة أخرى بمجرد أن نقدم لك ما تحتاجه.',

  // A load that failed, and its retry
  'widget-1301': 'تعذّر التحميل.',
  'widget-1302': 'إعادة المحاولة',

  // Sharing where there is no share sheet (a browser): the text goes to the clipboard
  'widget-1401': 'تم نسخ النص، يمكنك لصقه حيث تشاء',
  'widget-1402': 'تعذّر نسخ النص',
} satisfies TextTable;

/**
 * Object.freeze reaches only one level, so each table is frozen as well as the object that holds
 * them; freezing just the outer object would still let a caller overwrite a single text for the
 * whole app. The values are plain strings, so nothing deeper is left to change, and a write from
 * module code throws a TypeError. The declared type gives both languages the same table type, so a
 * caller can pick "ar" or "en" at run time and use the same key: "widget-0703" gives "Yes" under
 * "en" and "نعم" under "ar".
 */
export const AppTranslation: { readonly ar: TextTable; readonly en: TextTable } = Object.freeze({
  ar: Object.freeze(ar),
  en: Object.freeze(en),
});
