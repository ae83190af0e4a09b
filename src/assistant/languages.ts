// The assistant's six languages and every text its own screens show in each of them.

export type LanguageCode = 'en' | 'kn' | 'hi' | 'te' | 'ta' | 'ml';

/**
 * One row of the language list, holding separate identifiers for separate uses. For Hindi, "hi"
 * picks the texts in STRINGS, "Hindi" names the language in English, and "hi-IN" is the speech
 * locale. They are not interchangeable: langInfo compares the code alone, so passing it "Hindi" or
 * "hi-IN" gives English.
 */
export type Language = {
  /**
   * Also the key into STRINGS. A code added to LanguageCode must get a table there before the
   * program compiles, but the compiler does not ask for a row in LANGUAGES. Without that row
   * langInfo would return English for the new code and isLanguageCode would reject it, so add both
   * together.
   */
  code: LanguageCode;
  /** The language's own name in its own script. */
  label: string;
  /** The English name, sent to the chat service as the answer language. */
  name: string;
  /** Locale for speech recognition and synthesis. */
  speech: string;
};

/** In the order of the language pills; the first is the default and the fallback. */
export const LANGUAGES: readonly Language[] = [
  { code: 'en', label: 'English', name: 'English', speech: 'en-IN' },
  { code: 'kn', label: 'ಕನ್ನಡ', name: 'Kannada', speech: 'kn-IN' },
  { code: 'hi', label: 'हिंदी', name: 'Hindi', speech: 'hi-IN' },
  { code: 'te', label: 'తెలుగు', name: 'Telugu', speech: 'te-IN' },
  { code: 'ta', label: 'தமிழ்', name: 'Tamil', speech: 'ta-IN' },
  { code: 'ml', label: 'മലയാളം', name: 'Malayalam', speech: 'ml-IN' },
];

/** The language with that code; English for anything else. */
export function langInfo(code?: string | null): Language {
  // The comparison is strict, so "kn" finds the second row while "EN", "", null and undefined find
  // nothing and take the first. English is the fallback because of its position, not its code:
  // moving another row to the front would change what unknown codes get. The result is the shared
  // row itself, not a copy.
  return LANGUAGES.find((l) => l.code === code) ?? LANGUAGES[0];
}

/**
 * A type guard for values whose type is not known. Where it returns true the compiler treats the
 * value as a LanguageCode, so it can index STRINGS. Unlike langInfo it does not substitute
 * English, which lets a caller tell an unknown code from a real choice of English.
 */
export function isLanguageCode(code: unknown): code is LanguageCode {
  // Strict equality needs no type check first: a number, null or an object simply equals none of
  // the codes. "hi" gives true, "HI" false.
  return LANGUAGES.some((l) => l.code === code);
}

/**
 * The master table: it has no type annotation because AssistantTexts is derived from its keys.
 * Adding a key here stops the other five tables from compiling until they have it too, and the
 * tests also compare the key order. The texts roadmap, rank, fees, recommend and counsellor have a
 * second use: toolEntries copies them into the chat as the student's message. A chat opened with
 * the fees tool in English is therefore titled "Fee comparison", and saved chats keep the old
 * wording when a label changes.
 */
const EN = {
  placeholder: 'Ask about colleges, exams, fees…',
  welcome:
    "Hi! I'm Nelvo, Corvanta's admission assistant. Ask me anything about admissions, colleges, exams and scholarships.",
  disclaimer: 'Nelvo gives guidance, not guarantees. Chances are estimates based on official past cutoffs.',
  q1: 'What scholarships can I apply for?',
  q2: 'What documents are required?',
  q3: 'What is the admission process?',
  toolsTitle: 'Tools',
  roadmap: 'My admission roadmap',
  rank: 'Rank analysis',
  fees: 'Fee comparison',
  recommend: 'Recommended colleges',
  counsellor: 'Talk to a counsellor',
  newChat: 'New chat',
  history: 'Chat history',
  listening: 'Listening…',
  speak: 'Read aloud',
  stop: 'Stop',
  aiOff: 'Detailed answers are in English until the AI service is switched on.',
  scholarshipsHead: 'Scholarships you can check',
  documentsHead: 'Documents usually required',
  processHead: 'How admission works',
  roadmapHead: 'Your admission roadmap',
  counsellorHead: 'Talk to a Corvanta counsellor',
  counsellorSub: 'A real person will help you with colleges, fees and documents.',
  whatsapp: 'WhatsApp',
  call: 'Call',
  book: 'Book counselling',
  needProfile: 'Add your course and exam results in your profile to personalise this.',
  openProfile: 'Open profile',
  loginNeeded: 'Log in to get recommendations from your profile.',
  login: 'Log in',
  emptyHistory: 'No saved chats yet.',
  noGuarantee: 'Admission is never guaranteed.',
  chooseCourse: 'Choose a course',
};

/**
 * Takes the keys from EN and allows any string as the value, so a translation that lacks a key, or
 * adds one EN does not have, is a compile error. An empty string would still compile; the tests
 * catch that. Quick tools name their label by a key of this type, so renaming a text here also
 * shows up there.
 */
export type AssistantTexts = { readonly [K in keyof typeof EN]: string };

/**
 * The assistant's name is written in Kannada script, but the firm's name and "AI" stay in Latin
 * letters, as the tests require of the five translations. The disclaimer says more than the
 * English one: it adds that the estimates are not official cutoffs, and the other four
 * translations do the same.
 */
const KN: AssistantTexts = {
  placeholder: 'ಕಾಲೇಜುಗಳು, ಪರೀಕ್ಷೆಗಳು, ಶುಲ್ಕಗಳ ಬಗ್ಗೆ ಕೇಳಿ…',
  welcome:
    'ನಮಸ್ತೆ! ನಾನು ನೆಲ್ವೊ, Corvanta ದ ಪ್ರವೇಶ ಸಹಾಯಕಿ. ಪ್ರವೇಶ, ಕಾಲೇಜುಗಳು, ಪರೀಕ್ಷೆಗಳು ಮತ್ತು ವಿದ್ಯಾರ್ಥಿವೇತನಗಳ ಬಗ್ಗೆ ನನ್ನನ್ನು ಏನು ಬೇಕಾದರೂ ಕೇಳಿ.',
  disclaimer:
    'ನೆಲ್ವೊ ಮಾರ್ಗದರ್ಶನ ನೀಡುತ್ತಾಳೆ, ಖಾತರಿ ಅಲ್ಲ. ಅವಕಾಶಗಳು ಹಿಂದಿನ ಅಧಿಕೃತ ಕಟ್‌ಆಫ್‌ಗಳನ್ನು ಆಧರಿಸಿದ ಅಂದಾಜುಗಳು, ಅಧಿಕೃತ ಕಟ್‌ಆಫ್‌ಗಳಲ್ಲ.',
  q1: 'ನಾನು ಯಾವ ವಿದ್ಯಾರ್ಥಿವೇತನಗಳಿಗೆ ಅರ್ಜಿ ಸಲ್ಲಿಸಬಹುದು?',
  q2: 'ಯಾವ ದಾಖಲೆಗಳು ಬೇಕು?',
  q3: 'ಪ್ರವೇಶ ಪ್ರಕ್ರಿಯೆ ಏನು?',
  toolsTitle: 'ಪರಿಕರಗಳು',
  roadmap: 'ನನ್ನ ಪ್ರವೇಶ ಮಾರ್ಗಸೂಚಿ',
  rank: 'ರ್ಯಾಂಕ್ ವಿಶ್ಲೇಷಣೆ',
  fees: 'ಶುಲ್ಕ ಹೋಲಿಕೆ',
  recommend: 'ಶಿಫಾರಸು ಮಾಡಿದ ಕಾಲೇಜುಗಳು',
  counsellor: 'ಸಲಹೆಗಾರರೊಂದಿಗೆ ಮಾತನಾಡಿ',
  newChat: 'ಹೊಸ ಚಾಟ್',
  history: 'ಚಾಟ್ ಇತಿಹಾಸ',
  listening: 'ಕೇಳುತ್ತಿದ್ದೇನೆ…',
  speak: 'ಗಟ್ಟಿಯಾಗಿ ಓದಿ',
  stop: 'ನಿಲ್ಲಿಸಿ',
  aiOff: 'AI ಸೇವೆ ಆನ್ ಆಗುವವರೆಗೆ ವಿವರವಾದ ಉತ್ತರಗಳು ಇಂಗ್ಲಿಷ್‌ನಲ್ಲಿ ಇರುತ್ತವೆ.',
  scholarshipsHead: 'ನೀವು ಪರಿಶೀಲಿಸಬಹುದಾದ ವಿದ್ಯಾರ್ಥಿವೇತನಗಳು',
  documentsHead: 'ಸಾಮಾನ್ಯವಾಗಿ ಬೇಕಾಗುವ ದಾಖಲೆಗಳು',
  processHead: 'ಪ್ರವೇಶ ಹೇಗೆ ನಡೆಯುತ್ತದೆ',
  roadmapHead: 'ನಿಮ್ಮ ಪ್ರವೇಶ ಮಾರ್ಗಸೂಚಿ',
  counsellorHead: 'Corvanta ಸಲಹೆಗಾರರೊಂದಿಗೆ ಮಾತನಾಡಿ',
  counsellorSub: 'ಕಾಲೇಜುಗಳು, ಶುಲ್ಕಗಳು ಮತ್ತು ದಾಖಲೆಗಳ ವಿಷಯದಲ್ಲಿ ನಿಜವಾದ ವ್ಯಕ್ತಿಯೊಬ್ಬರು ನಿಮಗೆ ಸಹಾಯ ಮಾಡುತ್ತಾರೆ.',
  whatsapp: 'ವಾಟ್ಸಾಪ್',
  call: 'ಕರೆ ಮಾಡಿ',
  book: 'ಕೌನ್ಸೆಲಿಂಗ್ ಬುಕ್ ಮಾಡಿ',
  needProfile: 'ಇದನ್ನು ನಿಮಗೆ ತಕ್ಕಂತೆ ಮಾಡಲು ನಿಮ್ಮ ಪ್ರೊಫೈಲ್‌ನಲ್ಲಿ ಕೋರ್ಸ್ ಮತ್ತು ಪರೀಕ್ಷಾ ಫಲಿತಾಂಶಗಳನ್ನು ಸೇರಿಸಿ.',
  openProfile: 'ಪ್ರೊಫೈಲ್ ತೆರೆಯಿರಿ',
  loginNeeded: 'ನಿಮ್ಮ ಪ್ರೊಫೈಲ್‌ನಿಂದ ಶಿಫಾರಸುಗಳನ್ನು ಪಡೆಯಲು ಲಾಗಿನ್ ಮಾಡಿ.',
  login: 'ಲಾಗಿನ್',
  emptyHistory: 'ಇನ್ನೂ ಉಳಿಸಿದ ಚಾಟ್‌ಗಳಿಲ್ಲ.',
  noGuarantee: 'ಪ್ರವೇಶ ಎಂದಿಗೂ ಖಾತರಿಯಲ್ಲ.',
  chooseCourse: 'ಕೋರ್ಸ್ ಆಯ್ಕೆಮಾಡಿ',
};

const HI: AssistantTexts = {
  placeholder: 'कॉलेज, परीक्षा, फीस के बारे में पूछें…',
  welcome:
    'नमस्ते! मैं नेल्वो हूँ, Corvanta की एडमिशन सहायिका। एडमिशन, कॉलेज, परीक्षाओं और छात्रवृत्तियों के बारे में मुझसे कुछ भी पूछें।',
  disclaimer: 'नेल्वो मार्गदर्शन देती है, गारंटी नहीं। संभावनाएँ पिछले आधिकारिक कटऑफ़ पर आधारित अनुमान हैं, आधिकारिक कटऑफ़ नहीं।',
  q1: 'मैं किन छात्रवृत्तियों के लिए आवेदन कर सकता हूँ?',
  q2: 'कौन-से दस्तावेज\u093C चाहिए?',
  q3: 'प्रवेश प्रक्रिया क्या है?',
  toolsTitle: 'टूल्स',
  roadmap: 'मेरा एडमिशन रोडमैप',
  rank: 'रैंक विश्लेषण',
  fees: 'फीस तुलना',
  recommend: 'सुझाए गए कॉलेज',
  counsellor: 'काउंसलर से बात करें',
  newChat: 'नई चैट',
  history: 'चैट इतिहास',
  listening: 'सुन रही हूँ…',
  speak: 'पढ़कर सुनाएँ',
  stop: 'रोकें',
  aiOff: 'AI सेवा चालू होने तक विस्तृत उत्तर अंग्रेज़ी में मिलेंगे।',
  scholarshipsHead: 'छात्रवृत्तियाँ जिन्हें आप देख सकते हैं',
  documentsHead: 'आमतौर पर ज़रूरी दस्तावेज\u093C',
  processHead: 'एडमिशन कैसे होता है',
  roadmapHead: 'आपका एडमिशन रोडमैप',
  counsellorHead: 'Corvanta काउंसलर से बात करें',
  counsellorSub: 'एक असली व्यक्ति कॉलेज, फीस और दस्तावेज\u093Cों में आपकी मदद करेगा।',
  whatsapp: 'व्हाट्सऐप',
  call: 'कॉल करें',
  book: 'काउंसलिंग बुक करें',
  needProfile: 'इसे आपके अनुसार बनाने के लिए अपनी प्रोफ़ाइल में कोर्स और परीक्षा परिणाम जोड़ें।',
  openProfile: 'प्रोफ़ाइल खोलें',
  loginNeeded: 'अपनी प्रोफ़ाइल से सुझाव पाने के लिए लॉग इन करें।',
  login: 'लॉग इन',
  emptyHistory: 'अभी कोई सहेजी गई चैट नहीं है।',
  noGuarantee: 'एडमिशन की कभी गारंटी नहीं होती।',
  chooseCourse: 'कोर्स चुनें',
};

const TE: AssistantTexts = {
  placeholder: 'కాలేజీలు, పరీక్షలు, ఫీజుల గురించి అడగండి…',
  welcome:
    'నమస్తే! నేను నెల్వో, Corvanta అడ్మిషన్ సహాయకురాలిని. అడ్మిషన్లు, కాలేజీలు, పరీక్షలు మరియు స్కాలర్‌షిప్‌ల గురించి నన్ను ఏదైనా అడగండి.',
  disclaimer: 'నెల్వో మార్గదర్శనం ఇస్తుంది, హామీ కాదు. అవకాశాలు గత అధికారిక కటాఫ్‌ల ఆధారంగా వేసిన అంచనాలు, అధికారిక కటాఫ్‌లు కావు.',
  q1: 'నేను ఏ స్కాలర్‌షిప్‌లకు దరఖాస్తు చేయవచ్చు?',
  q2: 'ఏ పత్రాలు అవసరం?',
  q3: 'అడ్మిషన్ ప్రక్రియ ఏమిటి?',
  toolsTitle: 'టూల్స్',
  roadmap: 'నా అడ్మిషన్ రోడ్\u200Cమ్యాప్',
  rank: 'ర్యాంక్ విశ్లేషణ',
  fees: 'ఫీజుల పోలిక',
  recommend: 'సూచించిన కాలేజీలు',
  counsellor: 'కౌన్సెలర్‌తో మాట్లాడండి',
  newChat: 'కొత్త చాట్',
  history: 'చాట్ చరిత్ర',
  listening: 'వింటున్నాను…',
  speak: 'బిగ్గరగా చదవండి',
  stop: 'ఆపండి',
  aiOff: 'AI సేవ ఆన్ అయ్యే వరకు వివరమైన సమాధానాలు ఇంగ్లీష్‌లో ఉంటాయి.',
  scholarshipsHead: 'మీరు చూడగలిగే స్కాలర్‌షిప్‌లు',
  documentsHead: 'సాధారణంగా అవసరమయ్యే పత్రాలు',
  processHead: 'అడ్మిషన్ ఎలా జరుగుతుంది',
  roadmapHead: 'మీ అడ్మిషన్ రోడ్\u200Cమ్యాప్',
  counsellorHead: 'Corvanta కౌన్సెలర్‌తో మాట్లాడండి',
  counsellorSub: 'కాలేజీలు, ఫీజులు మరియు పత్రాల విషయంలో నిజమైన వ్యక్తి మీకు సహాయం చేస్తారు.',
  whatsapp: 'వాట్సాప్',
  call: 'కాల్ చేయండి',
  book: 'కౌన్సెలింగ్ బుక్ చేయండి',
  needProfile: 'దీన్ని మీకు తగ్గట్టుగా చేయడానికి మీ ప్రొఫైల్‌లో కోర్సు మరియు పరీక్ష ఫలితాలను జోడించండి.',
  openProfile: 'ప్రొఫైల్ తెరవండి',
  loginNeeded: 'మీ ప్రొఫైల్ నుండి సూచనలు పొందడానికి లాగిన్ అవ్వండి.',
  login: 'లాగిన్',
  emptyHistory: 'ఇంకా సేవ్ చేసిన చాట్‌లు లేవు.',
  noGuarantee: 'అడ్మిషన్‌కు ఎప్పుడూ హామీ ఉండదు.',
  chooseCourse: 'కోర్సును ఎంచుకోండి',
};

/**
 * The case ending of the firm's name is attached with a hyphen, which leaves the name itself whole
 * in Latin letters for the test that looks for it. The counsellor text is repeated word for word
 * in the chat model's tests, so a new wording has to be changed in both places.
 */
const TA: AssistantTexts = {
  placeholder: 'கல்லூரிகள், தேர்வுகள், கட்டணங்கள் பற்றி கேளுங்கள்…',
  welcome:
    'வணக்கம்! நான் நெல்வோ, Corvanta-வின் சேர்க்கை உதவியாளர். சேர்க்கை, கல்லூரிகள், தேர்வுகள், உதவித்தொகைகள் பற்றி என்னிடம் எதையும் கேளுங்கள்.',
  disclaimer:
    'நெல்வோ வழிகாட்டுதல் தருகிறது, உத்தரவாதம் அல்ல. வாய்ப்புகள் முந்தைய அதிகாரப்பூர்வ கட்-ஆஃப்களை அடிப்படையாகக் கொண்ட மதிப்பீடுகள், அதிகாரப்பூர்வ கட்-ஆஃப்கள் அல்ல.',
  q1: 'நான் எந்த உதவித்தொகைகளுக்கு விண்ணப்பிக்கலாம்?',
  q2: 'என்னென்ன ஆவணங்கள் தேவை?',
  q3: 'சேர்க்கை செயல்முறை என்ன?',
  toolsTitle: 'கருவிகள்',
  roadmap: 'எனது சேர்க்கை வழிகாட்டி',
  rank: 'தரவரிசை பகுப்பாய்வு',
  fees: 'கட்டண ஒப்பீடு',
  recommend: 'பரிந்துரைக்கப்பட்ட கல்லூரிகள்',
  counsellor: 'ஆலோசகர் ஒருவருடன் பேசுங்கள்',
  newChat: 'புதிய உரையாடல்',
  history: 'உரையாடல் வரலாறு',
  listening: 'கேட்கிறேன்…',
  speak: 'உரக்கப் படி',
  stop: 'நிறுத்து',
  aiOff: 'AI சேவை இயக்கப்படும் வரை விரிவான பதில்கள் ஆங்கிலத்தில் இருக்கும்.',
  scholarshipsHead: 'நீங்கள் பார்க்கக்கூடிய உதவித்தொகைகள்',
  documentsHead: 'பொதுவாகத் தேவைப்படும் ஆவணங்கள்',
  processHead: 'சேர்க்கை எப்படி நடக்கிறது',
  roadmapHead: 'உங்கள் சேர்க்கை வழிகாட்டி',
  counsellorHead: 'Corvanta ஆலோசகர் ஒருவருடன் பேசுங்கள்',
  counsellorSub: 'கல்லூரிகள், கட்டணங்கள், ஆவணங்கள் குறித்து ஒரு உண்மையான நபர் உங்களுக்கு உதவுவார்.',
  whatsapp: 'வாட்ஸ்அப்',
  call: 'அழை',
  book: 'ஆலோசனைக்கு முன்பதிவு செய்',
  needProfile: 'இதை உங்களுக்கு ஏற்றதாக்க, உங்கள் சுயவிவரத்தில் படிப்பையும் தேர்வு முடிவுகளையும் சேர்க்கவும்.',
  openProfile: 'சுயவிவரத்தைத் திற',
  loginNeeded: 'உங்கள் சுயவிவரத்திலிருந்து பரிந்துரைகளைப் பெற உள்நுழையவும்.',
  login: 'உள்நுழை',
  emptyHistory: 'சேமித்த உரையாடல்கள் இன்னும் இல்லை.',
  noGuarantee: 'சேர்க்கைக்கு ஒருபோதும் உத்தரவாதம் இல்லை.',
  chooseCourse: 'படிப்பைத் தேர்ந்தெடுக்கவும்',
};

/**
 * Here whatsapp stays in Latin letters, unlike in the other four translations, and a test holds it
 * to that. As in Tamil, a hyphen joins the case ending to the firm's name in the welcome.
 */
const ML: AssistantTexts = {
  placeholder: 'കോളേജുകൾ, പരീക്ഷകൾ, ഫീസ് എന്നിവയെക്കുറിച്ച് ചോദിക്കൂ…',
  welcome:
    'നമസ്കാരം! ഞാൻ നെൽവോ, Corvanta-യുടെ അഡ്മിഷൻ സഹായി. അഡ്മിഷൻ, കോളേജുകൾ, പരീക്ഷകൾ, സ്കോളർഷിപ്പുകൾ എന്നിവയെക്കുറിച്ച് എന്നോട് എന്തും ചോദിക്കൂ.',
  disclaimer:
    'നെൽവോ മാർഗനിർദേശം നൽകുന്നു, ഉറപ്പല്ല. സാധ്യതകൾ മുൻവർഷങ്ങളിലെ ഔദ്യോഗിക കട്ട്-ഓഫുകളെ അടിസ്ഥാനമാക്കിയ അനുമാനങ്ങളാണ്, ഔദ്യോഗിക കട്ട്-ഓഫുകളല്ല.',
  q1: 'എനിക്ക് ഏതൊക്കെ സ്കോളർഷിപ്പുകൾക്ക് അപേക്ഷിക്കാം?',
  q2: 'എന്തൊക്കെ രേഖകൾ ആവശ്യമാണ്?',
  q3: 'പ്രവേശന നടപടിക്രമം എന്താണ്?',
  toolsTitle: 'ടൂളുകൾ',
  roadmap: 'എന്റെ അഡ്മിഷൻ റോഡ്മാപ്പ്',
  rank: 'റാങ്ക് വിശകലനം',
  fees: 'ഫീസ് താരതമ്യം',
  recommend: 'ശുപാർശ ചെയ്യുന്ന കോളേജുകൾ',
  counsellor: 'ഒരു കൗൺസിലറുമായി സംസാരിക്കൂ',
  newChat: 'പുതിയ ചാറ്റ്',
  history: 'ചാറ്റ് ചരിത്രം',
  listening: 'കേൾക്കുന്നു…',
  speak: 'ഉറക്കെ വായിക്കൂ',
  stop: 'നിർത്തൂ',
  aiOff: 'AI സേവനം ഓണാകുന്നതുവരെ വിശദമായ ഉത്തരങ്ങൾ ഇംഗ്ലീഷിലായിരിക്കും.',
  scholarshipsHead: 'നിങ്ങൾക്ക് പരിശോധിക്കാവുന്ന സ്കോളർഷിപ്പുകൾ',
  documentsHead: 'സാധാരണയായി ആവശ്യമായ രേഖകൾ',
  processHead: 'അഡ്മിഷൻ എങ്ങനെ നടക്കുന്നു',
  roadmapHead: 'നിങ്ങളുടെ അഡ്മിഷൻ റോഡ്മാപ്പ്',
  counsellorHead: 'ഒരു Corvanta കൗൺസിലറുമായി സംസാരിക്കൂ',
  counsellorSub: 'കോളേജുകൾ, ഫീസ്, രേഖകൾ എന്നിവയിൽ ഒരു യഥാർത്ഥ വ്യക്തി നിങ്ങളെ സഹായിക്കും.',
  whatsapp: 'WhatsApp',
  call: 'വിളിക്കൂ',
  book: 'കൗൺസിലിംഗ് ബുക്ക് ചെയ്യൂ',
  needProfile: 'ഇത് നിങ്ങൾക്ക് അനുയോജ്യമാക്കാൻ പ്രൊഫൈലിൽ കോഴ്സും പരീക്ഷാ ഫലങ്ങളും ചേർക്കൂ.',
  openProfile: 'പ്രൊഫൈൽ തുറക്കൂ',
  loginNeeded: 'പ്രൊഫൈലിൽ നിന്ന് ശുപാർശകൾ ലഭിക്കാൻ ലോഗിൻ ചെയ്യൂ.',
  login: 'ലോഗിൻ',
  emptyHistory: 'ഇതുവരെ സേവ് ചെയ്ത ചാറ്റുകളില്ല.',
  noGuarantee: 'അഡ്മിഷൻ ഒരിക്കലും ഉറപ്പില്ല.',
  chooseCourse: 'ഒരു കോഴ്സ് തിരഞ്ഞെടുക്കൂ',
};

/** The texts of the assistant's own screens, by language code; every language has the same keys. */
export const STRINGS: Readonly<Record<LanguageCode, AssistantTexts>> = { en: EN, kn: KN, hi: HI, te: TE, ta: TA, ml: ML };
